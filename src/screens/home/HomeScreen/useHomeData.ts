import { useCallback, useEffect, useRef, useState } from 'react';

import { Hud } from '@/components';
import { HomeController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { SystemData } from '@/core/dataHolders';
import { appEventBus } from '@/core/events';
import { CommonStore, useUserState } from '@/core/stores';
import { type CardTypeInfo, type CountryInfo } from '@/core/types';

import { type AdvertisementItem } from '../AdvertisementView/jumps';
import { SceneTask } from '../SceneTask';
import { homeCountryOf } from './homeModel';

const CARD_EVENTS = [
  EVENT_NAMES.OFFLINE_PRODECT_HADELE,
  EVENT_NAMES.ONLINE_PRODECT_HADELE,
  EVENT_NAMES.FAVORITE_CHANGE,
] as const;

/**
 * What the Home tab loads for its country: a load on mount and on each country change (busy
 * overlay the first time, `isHomeLoaded` around it, then the waiting scene tasks), refreshes, and
 * the reloads the server's events ask for. A load that ends after the screen went away, or for a
 * country no longer shown, changes nothing but the busy overlay.
 */
export function useHomeData() {
  const { userInfo } = useUserState();
  // The store's country when the screen mounts; a guest's picks stay in this screen.
  const [picked, setPicked] = useState<CountryInfo>(() => CommonStore.getState().countryData);
  const homeCountry = homeCountryOf(userInfo, picked);
  // The first render starts the load the mount takes, so its requests do not wait for the commit.
  useState(() => HomeController.startHomeDataAhead(homeCountry));
  const [favoriteList, setFavoriteList] = useState<CardTypeInfo[]>([]);
  const [advertisementList, setAdvertisementList] = useState<AdvertisementItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [tips, setTips] = useState('');
  const firstLoad = useRef(true);
  const mounted = useRef(true);
  const shown = useRef(homeCountry);
  shown.current = homeCountry;

  const isCurrent = (country: string) => mounted.current && shown.current === country;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Read first by the foreground reload, so it asks for the cards of the country shown here.
    SystemData.setInfo({ homeCountryId: homeCountry });
  }, [homeCountry]);

  // The data of one load; true when it was still the screen's to show. A refresh always asks
  // again; a mount or a country change takes a load started ahead.
  const getHomeData = useCallback(async (country: string, fresh = false): Promise<boolean> => {
    const record = await (fresh
      ? HomeController.loadHomeData(country)
      : HomeController.takeHomeData(country));
    Hud.hide();
    if (!mounted.current || shown.current !== country) return false;
    // A call the proxy turned away resolves false: nothing shown, as after a failure.
    setAdvertisementList((record ? record.advertisementList : []) as AdvertisementItem[]);
    setFavoriteList(record ? record.favoriteList : []);
    setTips(record ? record.networkErrorTip : '');
    setRefreshing(false);
    return true;
  }, []);

  // The load of a mount or a country change: the busy overlay the first time, `isHomeLoaded`
  // around it, then the waiting scene tasks.
  const initHomeData = useCallback(
    async (country: string): Promise<void> => {
      if (firstLoad.current) Hud.show();
      SystemData.setInfo({ isHomeLoaded: false });
      if (!(await getHomeData(country))) return;
      firstLoad.current = false;
      SystemData.setInfo({ isHomeLoaded: true });
      SceneTask.executeHomeInitPostTasks();
    },
    [getHomeData],
  );

  useEffect(() => {
    void initHomeData(homeCountry);
  }, [homeCountry, initHomeData]);

  useEffect(() => {
    const onCampaign = () => void HomeController.fetchAndUpdateConfigs();
    const onCards = async () => {
      const result = await HomeController.loadCardsAndFavs(homeCountry);
      if (!isCurrent(homeCountry)) return;
      setFavoriteList(!result || Array.isArray(result) ? [] : result.favoriteList);
    };
    const onAdverts = async () => {
      const list = await HomeController.fetchAdvertisement(homeCountry);
      if (isCurrent(homeCountry)) setAdvertisementList((list || []) as AdvertisementItem[]);
    };
    const cardHandler = () => void onCards();
    const advertHandler = () => void onAdverts();
    appEventBus.on(EVENT_NAMES.CAMPAIGN_HANDLE_UPDATED, onCampaign);
    CARD_EVENTS.forEach((name) => appEventBus.on(name, cardHandler));
    appEventBus.on(EVENT_NAMES.AD_HANDLE_UPDATED, advertHandler);
    return () => {
      appEventBus.off(EVENT_NAMES.CAMPAIGN_HANDLE_UPDATED, onCampaign);
      CARD_EVENTS.forEach((name) => appEventBus.off(name, cardHandler));
      appEventBus.off(EVENT_NAMES.AD_HANDLE_UPDATED, advertHandler);
    };
    // isCurrent reads refs only.
  }, [homeCountry]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void getHomeData(shown.current, true);
  }, [getHomeData]);

  const changeCountry = useCallback((country: CountryInfo) => {
    Hud.show();
    setPicked(country);
  }, []);

  return {
    homeCountry,
    favoriteList,
    advertisementList,
    refreshing,
    tips,
    handleRefresh,
    changeCountry,
  };
}
