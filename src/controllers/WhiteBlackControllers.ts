/*
 * Wraps the people service so that callers get plain data or an empty default. An operation awaits
 * the service and unwraps the reply; its catch passes the error to the inherited handleError with
 * that default, which the proxy then resolves with. Called on the raw class instead, a failing
 * operation rejects.
 */
import { BlackWhiteService } from '@/core/services';
import { type FriendInfo, type ServerRecord } from '@/core/types';

import { BaseController } from './base';

/** A white-list or friend entry, with the name the list views show. */
export type PersonEntry = ServerRecord & { name?: unknown };

/**
 * A missing list throws, while an empty one is valid and stays empty. In the copies, name follows
 * the spread, so it replaces a name the server may have sent.
 */
function named(list: ServerRecord[] | undefined): PersonEntry[] {
  if (!Array.isArray(list)) throw new Error('The people list came without a list');
  return list.map((entry) => ({ ...entry, name: entry.first_name }));
}

/** Reported scammers, trusted staff, scam reports and the user's invited friends. */
class WhiteBlackControllers extends BaseController {
  static TAG = 'WhiteBlackControllers';

  static async getBlackList(query: ServerRecord): Promise<{ list?: ServerRecord[] }> {
    try {
      const reply = await BlackWhiteService.getBlackList(query);
      // A reply without data counts as success and gives an empty object, with no prompt.
      return reply.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  /** report: remark, account and the uploaded screenshots. */
  static async reportBlack(report: ServerRecord): Promise<boolean> {
    try {
      await BlackWhiteService.reportBlack(report);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  static async getWhiteList(query: ServerRecord): Promise<PersonEntry[]> {
    try {
      const reply = await BlackWhiteService.getWhiteList(query);
      // Runs inside the try, so a missing list is reported and resolves to [].
      return named(reply.data?.list);
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  static async getFriendList(): Promise<PersonEntry[]> {
    try {
      const reply = await BlackWhiteService.getFriendList();
      return named(reply.data?.list);
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  /** filter: user_id (as text), start_date, end_date. */
  static async getFriendInfo(filter: ServerRecord): Promise<FriendInfo> {
    try {
      const reply = await BlackWhiteService.getFriendInfo(filter);
      return reply.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }
}

export const WhiteBlackController = WhiteBlackControllers.createStaticProxy();
