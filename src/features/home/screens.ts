/** The screens of this folder's routes, fetched together the first time one of them is opened. */
export { MenuScreen } from '../shell/MenuScreen';
export { HomeScreen } from './HomeScreen';
