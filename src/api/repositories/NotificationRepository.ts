/*
 * Reads the notice board and the notification list through the shared controller. Both calls POST
 * blank filter fields, and `dataList` turns a successful reply without "data" into an empty array,
 * so a success still carries a list.
 */
import { type APIResponse, MethodType } from '../../lib/network';
import { getNetworkController } from '../apiClient';
import { NoticeBoardData, NotificationData } from '../records/market';
import { Urls } from '../urls';
import { dataList } from './decoders';

/** The notification list and the notice board. */
export class NotificationRepository {
  static getNoticeBoard(): Promise<APIResponse<NoticeBoardData[]>> {
    return getNetworkController().call(Urls.noticeBoardList, MethodType.post, dataList(NoticeBoardData.fromJson), {
      page: '',
    });
  }

  static getNotificationList(): Promise<APIResponse<NotificationData[]>> {
    return getNetworkController().call(Urls.notificationList, MethodType.post, dataList(NotificationData.fromJson), {
      date: '',
      page: '',
    });
  }
}
