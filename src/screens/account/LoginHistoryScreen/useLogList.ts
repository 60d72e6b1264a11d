/*
 * Loads one tab's records and keeps them in step with paging, pulls and the sign-in event. The
 * model functions compute the state to start from, commit publishes it, and load sends the request
 * and applies the reply to that same state. A ref holds the newest state beside React's own, and a
 * ticket number decides which reply may still be applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Hud } from '@/components/Hud';
import { AuthController } from '@/controllers';
import { type LoginRecordPage } from '@/controllers/AuthController';

import { appEventBus, EVENT_NAMES } from '@/core/events';

import {
  applyPage,
  initialLogList,
  type LogListState,
  type LogListType,
  nextPage,
  reloadFromStart,
} from './logListModel';

async function request(type: LogListType, page: number): Promise<LoginRecordPage> {
  const reply =
    type === 'active'
      ? await AuthController.getActiveDeviceList(page)
      : await AuthController.getLoginHistory(page);
  return reply || { list: [], total: 0 };
}

/** One tab's paged records: the first page at once, pull, end of list and the sign-in event. */
export function useLogList(type: LogListType) {
  const [state, setState] = useState<LogListState>(initialLogList);
  // Callbacks read the state from here, so they see a commit at once, before React renders again,
  // and need not be rebuilt for it.
  const current = useRef(state);
  // Only the latest request's reply counts: a reload overtakes a page still on its way.
  const latest = useRef(0);
  const alive = useRef(true);

  const commit = useCallback((next: LogListState) => {
    current.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    async (from: LogListState) => {
      // If page 2 holds ticket 2 and a reload takes ticket 3, the reply to page 2 no longer
      // matches and is dropped.
      const ticket = ++latest.current;
      const reply = await request(type, from.page);
      if (!alive.current || ticket !== latest.current) return;
      Hud.hide();
      commit(applyPage(from, from.page, reply));
    },
    [type, commit],
  );

  const reloadWithHud = useCallback(() => {
    Hud.show();
    const next = reloadFromStart(current.current, false);
    commit(next);
    return load(next);
  }, [commit, load]);

  const onRefresh = useCallback(() => {
    const next = reloadFromStart(current.current, true);
    commit(next);
    return load(next);
  }, [commit, load]);

  const onEndReached = useCallback(() => {
    const next = nextPage(current.current);
    if (!next) return undefined;
    Hud.show();
    commit(next);
    return load(next);
  }, [commit, load]);

  useEffect(() => {
    // Set again on every run, because the cleanup clears it also when the effect merely reruns for
    // another type.
    alive.current = true;
    Hud.show();
    void load(current.current);
    const onLogin = () => void reloadWithHud();
    appEventBus.on(EVENT_NAMES.LOGIN, onLogin);
    return () => {
      alive.current = false;
      appEventBus.off(EVENT_NAMES.LOGIN, onLogin);
    };
  }, [load, reloadWithHud]);

  return { state, onRefresh, onEndReached, reload: reloadWithHud };
}
