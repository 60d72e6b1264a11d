/*
 * Holds the state behind one card's detail screen and the actions its buttons call. A RangeLoader
 * created on the first render fetches the records and pushes every new state into React through
 * setRanges, while focus, tab taps and the update button tell it what to load. Card details come
 * from the route or from a one-time lookup, and sale events on the bus switch the unavailable
 * flag. Callbacks that outlive a render read the card id from a ref. The params must stay with one
 * card for the life of the hook, so the caller remounts it for another.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type RootStackParamList } from '@/core/navigation';
import { Hud } from '@/components/Hud';
import { shareText } from '@/components/share';
import { RateTrendController, SellGiftCardController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { RootNavigation, t } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { CardRelationStore } from '@/core/stores';
import { type CardTypeInfo } from '@/core/types';
import { clipboard } from '@/platform/clipboard';

import { isSpecialCard, openSpecialCard } from '../SpecialCase';
import { namesCard, RangeLoader, type RangeState, shareRate } from './rateTrendDetailModel';
import { RomovedShelveAlert } from './RomovedShelveAlert';

export type RateTrendDetailParams = NonNullable<RootStackParamList['RateTrendDetailScreen']>;

type CardRecord = { card_type_info?: CardTypeInfo };

/** The detail screen's state and actions: ranges of one snapshot, Sell, share, card events. */
export function useRateTrendDetail(params: RateTrendDetailParams = {}) {
  const { cardInfo, card_type_id } = params;
  const [card, setCard] = useState<CardRecord | undefined>(cardInfo);
  const [unavailable, setUnavailable] = useState(Boolean(cardInfo?.card_type_info?.is_disabled));
  const [ranges, setRanges] = useState<RangeState>({ cache: new Map() });
  // The id in the card's own record comes first. When the card was opened by id, or its lookup
  // brought no id, the route's id is used.
  const cardTypeId = card?.card_type_info?.card_type_id ?? card_type_id;
  // The bus listeners, onShare and onSell are not rebuilt when the id changes, so they read it
  // here at the moment they run.
  const idRef = useRef(cardTypeId);
  idRef.current = cardTypeId;

  // A load that fails after the user has left has no screen to send back from.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loader = useRef<RangeLoader>(null);
  // Created once, so the fetch below keeps the cardInfo and card_type_id of the first render. A
  // second loader would lose the cache and the count that tells the newest load from late ones.
  loader.current ??= new RangeLoader({
    fetch: async (query) => {
      const answer = await RateTrendController.getSingleRateTrend({
        card_type_id: (cardInfo?.card_type_info?.card_type_id ?? card_type_id) as number,
        ...query,
        time_point: query.time_point as number | undefined,
      });
      // An empty answer is turned into an error object, because the loader tests the answer with
      // "in", which throws on anything but an object.
      return answer || { hasError: true, message: t('error_unknown_tip') };
    },
    busy: (on) => (on ? Hud.show() : Hud.hide()),
    failed: (message) => {
      if (mounted.current) RomovedShelveAlert(message);
    },
    changed: setRanges,
  });
  const ranges$ = loader.current;

  // Opened by id (a push or a link): the header needs the card's picture and name.
  useEffect(() => {
    // A card handed over by the route already has its details, and without an id there is nothing
    // to look up.
    if (cardInfo || card_type_id === undefined) return;
    let live = true;
    void RateTrendController.getCardBaseInfo(card_type_id).then((answer) => {
      if (!live) return;
      // With no answer the card gets an empty info object: the header has no name, the flag reads
      // available, and the card id falls back to the route's.
      const info = answer ? answer.card_type_info : {};
      setCard({ card_type_info: info });
      setUnavailable(Boolean(info?.is_disabled));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once: the screen remounts for another card
  }, []);

  useEffect(() => {
    // Builds the listener for either event: follow(true) marks the card unavailable and
    // follow(false) brings it back. Ids are compared as text, so a payload naming "7" matches card
    // 7, and events for other cards change nothing.
    const follow = (offline: boolean) => (payload: unknown) => {
      if (!payload || typeof payload !== 'object') return;
      const ids = SellGiftCardController.normalizeToArray(
        (payload as { card_type_id?: unknown }).card_type_id,
      );
      if (namesCard(ids, idRef.current)) setUnavailable(offline);
    };
    const onOffline = follow(true);
    const onOnline = follow(false);
    // The same function objects are passed to on and off; a fresh follow(...) in the cleanup would
    // not match the registered listener.
    appEventBus.on(EVENT_NAMES.OFFLINE_PRODECT_HADELE, onOffline);
    appEventBus.on(EVENT_NAMES.ONLINE_PRODECT_HADELE, onOnline);
    return () => {
      appEventBus.off(EVENT_NAMES.OFFLINE_PRODECT_HADELE, onOffline);
      appEventBus.off(EVENT_NAMES.ONLINE_PRODECT_HADELE, onOnline);
    };
  }, []);

  // Every focus (a return from the sell form too) starts a new snapshot, a frame after it.
  useFocusEffect(
    useCallback(() => {
      // Losing focus before the frame runs cancels the load, so a screen passed through quickly
      // does not start one.
      const frame = requestAnimationFrame(() => ranges$.refresh());
      return () => cancelAnimationFrame(frame);
    }, [ranges$]),
  );

  const onShare = useCallback(async () => {
    // Taken from the loader itself, so the share uses its latest snapshot without the callback
    // depending on the rendered ranges. An empty cache means no rate to share yet.
    const { cache } = ranges$.state;
    if (!cache.size) return;
    const info = card?.card_type_info;
    Hud.show();
    const answer = await RateTrendController.cardRateTrendShare({
      card_type_id: idRef.current as number,
      card_type_name: info?.name,
      rate: shareRate(cache),
    });
    // Sharing continues in the callback given to hide. A failed copy to the clipboard is swallowed
    // first, so the share dialog still opens.
    Hud.hide(() => {
      if (!answer || !answer.hasSuccess) return;
      void clipboard
        .setText(answer.content)
        .catch(() => undefined)
        .then(() => shareText({ message: answer.content, title: t('toast_share') }));
    });
  }, [card, ranges$]);

  const onSell = useCallback(async () => {
    const id = idRef.current;
    // Looks the card up in the store at the time of the tap. The undefined check matters: as text,
    // a missing id would equal that of an entry which also has none.
    const found = CardRelationStore.getState().combinedCardList.find(
      (entry) => id !== undefined && String(entry.card_type_id) === String(id),
    );
    if (!isSpecialCard(found)) {
      RootNavigation.navigate('SellCardScreen', { giftCardInfo: found });
      return;
    }
    await openSpecialCard(found as CardTypeInfo);
  }, []);

  return {
    card,
    unavailable,
    ranges,
    onTimeRangeClick: (id: string) => ranges$.selectRange(id),
    onUpdateTime: () => ranges$.refresh(),
    onShare,
    onSell,
  };
}
