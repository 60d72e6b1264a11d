/*
 * Lists notices, counts the unread ones, and reads, marks or deletes them, with one request per
 * method. No state is kept here, so a caller that shows a list or a count has to fetch it again
 * after a change.
 */
import { type NoticeCategory, type NoticeRecord, type ServerRecord } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** The notice inbox. Deleting and marking all read are GET requests on this server. */
export class NoticeService extends BaseService {
  /** page: type (the tab), page (from 1) and page_size. */
  static getNoticeList(page: ServerRecord) {
    return NoticeService.request<{
      list?: NoticeRecord[];
      tabs?: NoticeCategory[];
      unreadTotal?: number;
    }>(RequestMethod.GET, ApiPaths.NOTIFICATION_LIST, { params: { ...page } });
  }

  static getUnreadNoticeCount() {
    return NoticeService.request<{ total?: number; campaign_id?: number | string }>(
      RequestMethod.GET,
      ApiPaths.NOTIFICATION_STATISTICS,
      {},
    );
  }

  static getNoticeDetail(id: number | string) {
    return NoticeService.request<NoticeRecord>(RequestMethod.GET, ApiPaths.NOTIFICATION_INFO, {
      params: { id },
    });
  }

  /**
   * Marking a single notice is a POST with the id in the body, unlike marking them all.
   */
  static markNoticeAsRead(id: number | string) {
    return NoticeService.request(RequestMethod.POST, ApiPaths.NOTIFICATION_READ, {
      data: { id },
    });
  }

  /**
   * Although a GET, it changes the inbox: asking for the detail of the same id afterwards is
   * refused.
   */
  static deleteNotice(id: number | string) {
    return NoticeService.request(RequestMethod.GET, ApiPaths.NOTIFICATION_DELETE, {
      params: { id },
    });
  }

  /**
   * Takes no id or type, so the call cannot be narrowed to one tab.
   */
  static markAllNoticeAsRead() {
    return NoticeService.request(RequestMethod.GET, ApiPaths.NOTIFICATION_READALL, {});
  }
}
