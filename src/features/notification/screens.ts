/** The screens of this folder's routes, fetched together the first time one of them is opened. */
export { NoticeScreen } from './NoticeScreen';
export { NotificationScreen } from './NotificationScreen';
