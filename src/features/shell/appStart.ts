/** The start-up pieces of the app module: the sequence, the push set-up and the splash's routing. */
export { AppNotification } from '../../core/AppNotification';
export { pushSetUp, runStartup, sessionRestored } from '../../core/startup';
export { routeFromSplash } from './splashRouting';
export { startDeepLinks } from '../links/startDeepLinks';
