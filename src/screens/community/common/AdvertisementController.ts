/*
 * Turns question lists and votes from AdvertisementService into results a screen can use directly.
 * Both list calls follow one path: request, expiry marks in handleInsiderList, then merge with the
 * rows the caller already holds. The controller stores no list itself; its only shared state is
 * the map of pending votes. Failures go through handleError with a fallback result.
 */
import { BaseController, NoProxy } from '@/controllers/base';
import { isApiCode } from '@/controllers/resultCode';
import { ApiResultCode } from '@/core/errors';
import { type ApiResponse } from '@/core/http';

import { AdvertisementService } from './AdvertisementService';
import {
  type InsiderListResult,
  type InsiderPageData,
  type InsiderPageQuery,
  type InsiderQuestion,
  type InsiderVote,
  type InsiderVoteResult,
} from './insiderTypes';

/** Codes after which the question list on the device no longer matches the server's. */
const RELOAD_CODES = [
  ApiResultCode.INTERACTIVE_QUESTION_NOT_FOUND,
  ApiResultCode.INTERACTIVE_QUESTION_CLOSED,
  ApiResultCode.INTERACTIVE_QUESTION_INVALID,
];

// The votes of one question, one request at a time in the order pressed: the server counts
// them in that order, as the device did.
const voteQueues = new Map<number, Promise<unknown>>();

/**
 * Page 1 replaces the caller's rows, even with an empty list; later pages append without removing
 * duplicates. One held row plus two new ones against a total of 5 gives isMore true, as 3 < 5. A
 * total that is missing or not numeric becomes 0, so isMore is false.
 */
function merge(page: number, current: InsiderQuestion[], data: InsiderPageData) {
  const rows = Array.isArray(data.list) ? data.list : [];
  const total = Number(data.total ?? 0) || 0;
  let updateList: InsiderQuestion[];
  if (page === 1) updateList = rows;
  else updateList = rows.length === 0 ? current : [...current, ...rows];
  return { updateList, isMore: updateList.length < total, total };
}

/** The interactive questions: expiry marks, paging over the caller's list, and the votes. */
class AdvertisementController extends BaseController {
  static TAG = 'AdvertisementController';

  /** The page data with each question marked expired once its `valid_until` has passed. */
  @NoProxy
  static handleInsiderList(reply?: ApiResponse<InsiderPageData> | null): InsiderPageData {
    const data = reply?.data;
    if (!data || !Array.isArray(data.list)) return {};
    const now = Date.now();
    const list = data.list.map((question) => {
      const until = Date.parse(String(question.valid_until ?? ''));
      return { ...question, isExpired: !Number.isNaN(until) && until < now };
    });
    return { ...data, list };
  }

  static async getInsiderList(
    params: InsiderPageQuery,
    current: InsiderQuestion[] = [],
  ): Promise<InsiderListResult> {
    try {
      const reply = await AdvertisementService.getInsiderList(params);
      return merge(params.page, current, AdvertisementController.handleInsiderList(reply));
    } catch (error) {
      // The fallback keeps the caller's own array, so a failed page loses no rows, and isMore
      // false reports no further page.
      const data: InsiderListResult = { updateList: current, isMore: false, total: current.length };
      return this.handleError({ error, data });
    }
  }

  static async getRecordList(
    params: InsiderPageQuery,
    current: InsiderQuestion[] = [],
  ): Promise<InsiderListResult> {
    try {
      const reply = await AdvertisementService.getRecordList(params);
      return merge(params.page, current, AdvertisementController.handleInsiderList(reply));
    } catch (error) {
      const data: InsiderListResult = { updateList: current, isMore: false, total: current.length };
      return this.handleError({ error, data });
    }
  }

  static async voteInsider(vote: InsiderVote): Promise<InsiderVoteResult> {
    // The map holds the tail of each question's queue. Votes on different questions do not wait
    // for one another.
    const before = voteQueues.get(vote.question_id) ?? Promise.resolve();
    const sent = before.then(() => AdvertisementService.voteInsider(vote));
    // The queue stores this promise, which never rejects, so a failed vote does not block the next
    // one. The failure itself still reaches the caller through sent.
    const settled = sent.catch(() => undefined);
    voteQueues.set(vote.question_id, settled);
    void settled.then(() => {
      // Only the current tail may be removed. Deleting after a newer vote has queued would let a
      // third one start beside it.
      if (voteQueues.get(vote.question_id) === settled) voteQueues.delete(vote.question_id);
    });
    try {
      const reply = await sent;
      return (reply.data ?? {}) as InsiderVoteResult;
    } catch (error) {
      const refreshData = RELOAD_CODES.some((code) => isApiCode(error, code));
      return this.handleError({ error, data: { refreshData } });
    }
  }
}

const published = AdvertisementController.createStaticProxy();
export { published as AdvertisementController };
