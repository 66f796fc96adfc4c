import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { NoticeScreen } from './NoticeScreen';
import { NotificationScreen } from './NotificationScreen';

/** The notification list and the notice board, by route name. */
export const notificationRoutes: RouteTable = {
  [RouteNames.NotificationScreen]: NotificationScreen,
  [RouteNames.NoticeScreen]: NoticeScreen,
};
