/*
 * Calls main before registering App as the root component.
 */
import { registerRootComponent } from 'expo';

import { App, main } from './src/main';

main();
registerRootComponent(App);
