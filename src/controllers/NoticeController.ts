import { isReplyCurrent } from '@/sdk';

import { ApiResultCode } from '@/core/errors';
import { NoticeService } from '@/core/services';
import { NoticeStorage, type NoticeCache } from '@/core/storages';
import { NoticeStore } from '@/core/stores';
import {
  isRecord,
  NOTICE_TAB_TEXT_FIELDS,
  NOTICE_TEXT_FIELDS,
  type NoticeCategory,
  type NoticeRecord,
  recordEntries,
  type ServerRecord,
} from '@/core/types';

import { BaseController } from './base';
import { EVENT_NAMES } from './constants';
import { isApiCode } from './resultCode';

/** One page of the inbox: type (the tab), page (from 1) and page_size. */
export interface NoticeQuery extends ServerRecord {
  type: number | string;
  page: number;
  page_size: number;
}

/** The list reply as it came, tabs, this page's notices and the unread total among them. */
export interface NoticeListData extends ServerRecord {
  tabs?: NoticeCategory[];
  list?: NoticeRecord[];
  unreadTotal?: number;
}

/** What the inbox shows when a page cannot be fetched: the copy kept on the device. */
export interface NoticeListFailure {
  isError: true;
  tabs: NoticeCategory[];
  list: NoticeRecord[];
}

export interface NoticeDetail {
  info: NoticeRecord;
  isNoRecord: boolean;
}

/** A notice id: a number, or a text of digits as routes and pushes carry it. */
export function noticeId(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id) && Number(id) > 0) return Number(id);
  return undefined;
}

const isCampaignId = (id: unknown) =>
  id !== undefined && id !== null && id !== '' && Number(id) !== 0;

async function storedCopy(): Promise<NoticeCache> {
  return (await NoticeStorage.getInfo()) ?? {};
}

/** The notice inbox, its offline copy and the unread badge. */
class NoticeController extends BaseController {
  static TAG = 'NoticeController';

  static async getNoticeList(query: NoticeQuery): Promise<NoticeListData | NoticeListFailure> {
    const shownTotal = NoticeStore.getState().totalUnreadCount;
    try {
      const reply = await NoticeService.getNoticeList(query);
      // The inbox of a session that ended is neither shown nor kept.
      if (!isReplyCurrent(reply)) return {};
      const data: NoticeListData = isRecord(reply.data) ? { ...reply.data } : {};
      // Only records are drawn: anything else in the tabs or the page is dropped.
      if (data.tabs !== undefined)
        data.tabs = recordEntries<NoticeCategory>(data.tabs, NOTICE_TAB_TEXT_FIELDS);
      if (data.list !== undefined) {
        data.list = recordEntries<NoticeRecord>(data.list, NOTICE_TEXT_FIELDS);
      }
      if (data.unreadTotal !== shownTotal) {
        // Reported by its own prompt; this page stands whatever it gives.
        NoticeController.getUnreadNoticeCount().catch(() => undefined);
      }
      const copy = await storedCopy();
      await NoticeStorage.save({
        tabs: data.tabs,
        list: { ...copy.list, [String(query.type)]: data.list ?? [] },
      });
      return data;
    } catch (error) {
      const failed: NoticeListFailure = { isError: true, tabs: [], list: [] };
      try {
        const copy = await storedCopy();
        failed.tabs = copy.tabs ?? [];
        failed.list = copy.list?.[String(query.type)] ?? [];
      } catch {
        // No copy to show: the empty inbox stands.
      }
      return this.handleError({ error, data: failed });
    }
  }

  /** The unread total for the badges; a campaign it announces is posted first. */
  static async getUnreadNoticeCount(): Promise<number> {
    try {
      const reply = await NoticeService.getUnreadNoticeCount();
      if (!isReplyCurrent(reply)) return 0;
      const { total, campaign_id } = reply.data ?? {};
      if (isCampaignId(campaign_id)) {
        NoticeController.emit(EVENT_NAMES.CAMPAIGN, { data: { campaign_id } });
      }
      const count = Number(total ?? 0) || 0;
      NoticeStore.getState().setTotalUnreadCount(count);
      return count;
    } catch (error) {
      return this.handleError({ error });
    }
  }

  static async getNoticeDetail(id: number | string): Promise<NoticeDetail> {
    const result: NoticeDetail = { info: {}, isNoRecord: false };
    try {
      const reply = await NoticeService.getNoticeDetail(id);
      result.info = reply.data ?? {};
      return result;
    } catch (error) {
      result.isNoRecord = isApiCode(error, ApiResultCode.NOTIFICATION_NO_RECORD);
      return this.handleError({ error, data: result });
    }
  }

  /**
   * Marks one notice read; only an absent id marks every notice read, so an id that arrives
   * as text still marks just that notice.
   */
  static async markNoticeAsRead(id?: number | string | null): Promise<boolean> {
    try {
      if (id === undefined || id === null) {
        await NoticeService.markAllNoticeAsRead();
        return true;
      }
      const one = noticeId(id);
      if (one === undefined) throw new Error('[Validation Error] Notice id must be a whole number');
      await NoticeService.markNoticeAsRead(one);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  static async deleteNotice(id: number | string): Promise<boolean> {
    try {
      await NoticeService.deleteNotice(id);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }
}

const published = NoticeController.createStaticProxy();
export { published as NoticeController };
