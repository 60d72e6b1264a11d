/*
 * Feeds a rate list from two loads started together once the screen has opened: the locally kept
 * list and the server's answer, shaped for display. Events on the app bus and the returned
 * onRefresh run the server load again. Refs hold what callbacks must read without a redraw:
 * whether the screen is focused, still mounted, and had a favourite changed. The screen has to
 * call hasCollectChange, or no favourite event goes out when it unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/core/navigation';
import { Hud } from '@/components/Hud';
import { RateTrendController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';

import { handleRateTrendListData, type RateTrendItem } from '../rateTrend';
import { useFirstOpen } from './useFirstOpen';

/** The list screen's loads, events and refresh; it loads once per visit, after it opens. */
export function useRateTrendScreen() {
  const navigation = useAppNavigation();
  const [list, setList] = useState<RateTrendItem[]>();
  const [refresh, setRefresh] = useState(false);
  const favoritesChanged = useRef(false);
  const focused = useRef(true);
  const loaded = useRef(false);
  const live = useRef(true);

  const getLocalData = useCallback(async () => {
    const stored = await RateTrendController.getLocalRateTrendList();
    if (live.current) setList(stored as RateTrendItem[]);
  }, []);

  const getServerData = useCallback(async (showHud = true) => {
    // Events also arrive while another screen is on top; the list then reloads without putting the
    // overlay over that screen.
    if (focused.current && showHud) Hud.show();
    const answer = await RateTrendController.getAllRateTrend();
    // An answer that is not an array is shaped as an empty list.
    const shaped = handleRateTrendListData(
      (Array.isArray(answer) ? answer : []) as RateTrendItem[],
    );
    if (live.current) {
      setList(shaped);
      setRefresh(false);
    }
    // Outside the live check, so an overlay put up before the screen went away is still taken
    // down.
    Hud.hide();
  }, []);

  useFirstOpen(() => {
    loaded.current = true;
    void getLocalData();
    void getServerData();
  });

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    // Set again here because a cleanup sets it to false: a rerun of this effect would otherwise
    // drop later answers.
    live.current = true;
    const reload = () => void getServerData(false);
    const productChanged = () => void getServerData();
    appEventBus.on(EVENT_NAMES.RELOAD_RATE_TREND_ACTION, reload);
    appEventBus.on(EVENT_NAMES.OFFLINE_PRODECT_HADELE, productChanged);
    appEventBus.on(EVENT_NAMES.ONLINE_PRODECT_HADELE, productChanged);
    return () => {
      live.current = false;
      // Home reloads its cards and favourites when the user starred anything here.
      if (favoritesChanged.current) appEventBus.emit(EVENT_NAMES.FAVORITE_CHANGE);
      appEventBus.off(EVENT_NAMES.RELOAD_RATE_TREND_ACTION, reload);
      appEventBus.off(EVENT_NAMES.OFFLINE_PRODECT_HADELE, productChanged);
      appEventBus.off(EVENT_NAMES.ONLINE_PRODECT_HADELE, productChanged);
    };
  }, [getServerData]);

  const onRefresh = useCallback(() => {
    setRefresh(true);
    void getServerData(false);
  }, [getServerData]);

  const hasCollectChange = useCallback(() => {
    favoritesChanged.current = true;
  }, []);

  return { list, refresh, onRefresh, hasCollectChange };
}
