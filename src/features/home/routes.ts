import { type RouteTable } from '../../lib/navigation';
import { MenuScreen } from '../shell/MenuScreen';
import { RouteNames } from '../shell/routeNames';
import { HomeScreen } from './HomeScreen';

/** The home screen and the menu it opens. */
export const homeRoutes: RouteTable = {
  [RouteNames.HomeScreen]: HomeScreen,
  [RouteNames.MenuScreen]: MenuScreen,
};
