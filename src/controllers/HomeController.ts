import { AuthTokenStore, currentSession, HttpError, isSessionCurrent } from '@/sdk';

import { t } from '@/core/appShell';
import { isSessionEnded, type HeldPrompts, showHeldPrompts } from '@/core/errors';
import { GiftCardData, SystemData } from '@/core/dataHolders';
import { CommonService, GiftCardService, HomeService, SellCardService } from '@/core/services';
import { GiftCardStorage, HomeStorage, UserStorage } from '@/core/storages';
import { CardRelationStore, HomeStore, menuConfig, SellCardStore, UserStore } from '@/core/stores';
import {
  CARD_TEXT_FIELDS,
  type CardCountry,
  type CardTypeInfo,
  DEFAULT_COUNTRY,
  recordEntries,
  type FavoriteCard,
  type ServerRecord,
  type ServiceMenuItem,
} from '@/core/types';

import { Toast } from '@/components';

import { BaseController, NoProxy } from './base';
import { CommonController } from './CommonController';
import { listData, MissingReplyData, recordData } from './missingReplyData';

type Id = number | string;

export interface CardsAndFavs {
  giftCardList: CardTypeInfo[];
  favoriteList: CardTypeInfo[];
}

export interface HomeLoadResult {
  /** "empty_tip" translated, unless a network failure put its message here. */
  networkErrorTip: string;
  favoriteList: CardTypeInfo[];
  advertisementList: ServerRecord[];
  giftCardList: CardTypeInfo[];
}

const isEnabled = (card: CardTypeInfo) =>
  card.is_disabled === 0 || (card.is_disabled as unknown) === '0' || card.is_disabled === false;

const ignore = () => undefined;

// The signed-in user's id, or undefined for a guest: what a load started under.
const currentUserId = (): unknown => {
  const { hasLogin, userInfo } = UserStore.getState();
  return hasLogin ? userInfo?.id : undefined;
};

/**
 * The user a load runs for. At start-up the session is valid before the stored user is back in
 * the store, and that session is the stored user's: a load started then runs for that user.
 */
async function loadUserId(seen: unknown, signedIn: boolean): Promise<unknown> {
  if (seen !== undefined || !signedIn) return seen;
  return (await UserStorage.getInfo())?.id;
}

/**
 * The country Home shows now, as decimal text: a signed-in user's own, else the guest's pick;
 * undefined before Home has drawn one.
 */
function homeCountryNow(): string | undefined {
  const { userInfo } = UserStore.getState();
  if (userInfo?.id) return String(userInfo.country_id ?? DEFAULT_COUNTRY.id);
  const shown = SystemData.getInfo().homeCountryId;
  return shown === undefined || shown === '' ? undefined : String(shown);
}

/** The country a card load asks for: the signed-in user's own, else the one given. */
async function loadCountry(countryId?: Id): Promise<Id> {
  const user = await UserStorage.getInfo();
  return user?.country_id || countryId || DEFAULT_COUNTRY.id!;
}

/** Whether a load's user and country are still Home's (before Home drew a country, any is). */
async function stillHomes(startedUnder: Promise<unknown>, country: Id): Promise<boolean> {
  const home = homeCountryNow();
  return (
    currentUserId() === (await startedUnder) && (home === undefined || home === String(country))
  );
}

/** How long a load started ahead of Home stays Home's to take. */
const AHEAD_MS = 5000;

/** A home load started before Home asked for it: its country, its user and when it started. */
let ahead:
  | {
      country: string;
      user: unknown;
      at: number;
      load: Promise<HomeLoadResult | false>;
      held: HeldPrompts;
    }
  | undefined;

/** A load started ahead is Home's while it is recent and for the same country and user. */
function aheadFits(taken: NonNullable<typeof ahead>, countryId: Id): boolean {
  return (
    taken.country === String(countryId) &&
    taken.user === currentUserId() &&
    Date.now() - taken.at <= AHEAD_MS
  );
}

/** What the home page shows: cards, favourites, adverts, card countries and the service menu. */
class HomeController extends BaseController {
  static TAG = 'HomeController';

  /**
   * The enabled cards of the user's country; also kept on disk, in the card store and in memory,
   * but only while the country and the user are still Home's: a reply that comes back after a
   * country pick or a sign-out would put another country's cards under Home's header.
   */
  static async getGiftCardList(countryId?: Id, held?: HeldPrompts): Promise<CardTypeInfo[]> {
    let list: CardTypeInfo[] = [];
    try {
      const atStart = currentUserId();
      const signedIn = await AuthTokenStore.checkTokenValidity();
      const startedUnder = loadUserId(atStart, signedIn);
      const country = await loadCountry(countryId);
      const cards = listData(
        await GiftCardService.getGiftCardList(country),
        'card list',
        CARD_TEXT_FIELDS,
      );
      list = cards.filter(isEnabled).map((card) => ({ ...card, url: card.public_url }));
      if (!(await stillHomes(startedUnder, country))) return list;
      await GiftCardStorage.save({ giftCardList: list });
      CardRelationStore.getState().setCardList(list);
      GiftCardData.saveList(list);
      return list;
    } catch (error) {
      return this.handleError({ error, data: list, holdPrompt: held });
    }
  }

  static async getAdvertisementList(countryId: Id, held?: HeldPrompts): Promise<ServerRecord[]> {
    try {
      return recordEntries((await GiftCardService.getAdvertisementList(countryId))?.data);
    } catch (error) {
      return this.handleError({ error, data: [], holdPrompt: held });
    }
  }

  static fetchAdvertisement(countryId: Id): Promise<ServerRecord[]> {
    return this.getAdvertisementList(countryId);
  }

  static async clickAdvertisement(click: { ad_id: Id }): Promise<unknown> {
    try {
      return await CommonService.clickAdvertisement(click);
    } catch (error) {
      return this.handleError({ error, data: {}, showPrompt: false });
    }
  }

  static async getFavoriteList(held?: HeldPrompts): Promise<CardTypeInfo[]> {
    try {
      return recordEntries((await GiftCardService.getFavoriteList())?.data, CARD_TEXT_FIELDS);
    } catch (error) {
      return this.handleError({ error, data: [], holdPrompt: held });
    }
  }

  /**
   * The store changes before the server is told; a refusal takes back this card's stub only, so
   * a favourite shown never reads as saved when it is not. A card already listed gets no second
   * entry.
   */
  static async addToFavorites(cardTypeId: number): Promise<boolean> {
    const store = CardRelationStore.getState();
    const stub: FavoriteCard = { card_type_id: cardTypeId };
    const list = store.favoriteDataList ?? [];
    if (!list.some((entry) => entry.card_type_id === cardTypeId)) {
      store.setFavoriteDataList([...list, stub]);
    }
    try {
      await GiftCardService.addToFavorites(cardTypeId);
      return true;
    } catch (error) {
      const now = CardRelationStore.getState();
      const list = now.favoriteDataList ?? [];
      if (list.includes(stub)) now.setFavoriteDataList(list.filter((entry) => entry !== stub));
      return this.handleError({ error, data: false, showPrompt: false });
    }
  }

  /** A refusal puts this card's records back where they stood, unless it was starred again. */
  static async removeFavorites(cardTypeId: number): Promise<boolean> {
    const store = CardRelationStore.getState();
    const list = store.favoriteDataList ?? [];
    const at = list.findIndex((entry) => entry.card_type_id === cardTypeId);
    const removed = list.filter((entry) => entry.card_type_id === cardTypeId);
    store.setFavoriteDataList(list.filter((entry) => entry.card_type_id !== cardTypeId));
    try {
      await GiftCardService.removeFavorites(cardTypeId);
      return true;
    } catch (error) {
      const now = CardRelationStore.getState();
      const current = now.favoriteDataList ?? [];
      // After the session ended the list is another session's: nothing to put back.
      const ours = !isSessionEnded(error);
      if (ours && removed.length && !current.some((entry) => entry.card_type_id === cardTypeId)) {
        const back = [...current];
        back.splice(Math.min(at, back.length), 0, ...removed);
        now.setFavoriteDataList(back);
      }
      return this.handleError({ error, data: false, showPrompt: false });
    }
  }

  static async refreshToken(): Promise<void> {
    try {
      await CommonService.refreshToken();
      return undefined;
    } catch (error) {
      return this.handleError({ error });
    }
  }

  /**
   * The cards, then (signed in only) the favourites; the combined list keeps each card once.
   * When either list fails, the failing operation's own list ([]) comes back instead.
   * A load that ends under another user than it started under (a sign-out meanwhile) leaves the
   * favourites and the combined list alone and resolves no favourites: they were the other user's.
   * One that ends after Home moved to another country leaves them alone too, as the card list does.
   * With `held`, the failures' prompts go there instead of showing.
   */
  static async loadCardsAndFavs(
    countryId?: Id,
    held?: HeldPrompts,
  ): Promise<CardsAndFavs | CardTypeInfo[]> {
    const session = currentSession();
    const atStart = currentUserId();
    const signedIn = await AuthTokenStore.checkTokenValidity();
    const startedUnder = loadUserId(atStart, signedIn);
    const country = await loadCountry(countryId);
    const giftCardList = await this.getGiftCardList(countryId, held);
    const favoriteList = signedIn ? await this.getFavoriteList(held) : [];
    const ended = !isSessionCurrent(session);
    if (ended || currentUserId() !== (await startedUnder))
      return { giftCardList, favoriteList: [] };
    if (!(await stillHomes(startedUnder, country))) return { giftCardList, favoriteList };
    const seen = new Set<unknown>();
    const combined: CardTypeInfo[] = [];
    for (const card of [...giftCardList, ...favoriteList]) {
      if (seen.has(card.card_type_id)) continue;
      seen.add(card.card_type_id);
      combined.push(card);
    }
    const store = CardRelationStore.getState();
    store.setCombinedCardList(combined);
    store.setFavoriteDataList(favoriteList as FavoriteCard[]);
    return { giftCardList, favoriteList };
  }

  /** With `held`, the failures' prompts go there instead of showing. */
  static async loadHomeData(countryId: Id, held?: HeldPrompts): Promise<HomeLoadResult> {
    const result: HomeLoadResult = {
      networkErrorTip: t('empty_tip'),
      favoriteList: [],
      advertisementList: [],
      giftCardList: [],
    };
    try {
      const atStart = currentUserId();
      const signedIn = await AuthTokenStore.checkTokenValidity();
      const startedUnder = loadUserId(atStart, signedIn);
      this.getCardCountryList().catch(ignore);
      this.getMenuList().catch(ignore);
      const [advertisementList, cards] = await Promise.all([
        this.getAdvertisementList(countryId, held),
        this.loadCardsAndFavs(countryId, held),
      ]);
      // A raw call throws its failure, so the lists are here; a list would mean one of them failed.
      if (Array.isArray(cards)) throw new MissingReplyData('card lists');
      result.advertisementList = advertisementList;
      result.giftCardList = cards.giftCardList;
      result.favoriteList = cards.favoriteList;
      // Only for the user the load started under: after a sign-out there is nobody to refresh.
      if (signedIn && currentUserId() === (await startedUnder)) {
        this.refreshToken().catch(ignore);
        void CommonController.getUserInfo();
      }
      return result;
    } catch (error) {
      if (error instanceof HttpError) result.networkErrorTip = error.message;
      result.advertisementList = [];
      result.giftCardList = [];
      result.favoriteList = [];
      return this.handleError({ error, data: result, holdPrompt: held });
    }
  }

  /**
   * Starts Home's load before Home mounts (at a sign-in, while the busy overlay fades and the
   * screen changes), so its requests overlap that work rather than follow it. Its failures are
   * Home's to tell, when Home takes it: a prompt now would land on the screen being left.
   */
  @NoProxy
  static loadHomeDataAhead(countryId: Id): void {
    const held: HeldPrompts = [];
    const load = published.loadHomeData(countryId, held);
    ahead = { country: String(countryId), user: currentUserId(), at: Date.now(), load, held };
  }

  /**
   * Home's first render starts its load, unless one started ahead (at a sign-in) still fits: the
   * requests leave while the screen renders, not after its first commit. Home's mount takes it.
   */
  @NoProxy
  static startHomeDataAhead(countryId: Id): void {
    if (ahead && aheadFits(ahead, countryId)) return;
    published.loadHomeDataAhead(countryId);
  }

  /**
   * Home's load for a country: the one started ahead, once, when it is recent and for the same
   * country and user, whose held prompts show as it ends; else a new one.
   */
  @NoProxy
  static takeHomeData(countryId: Id): Promise<HomeLoadResult | false> {
    const taken = ahead;
    ahead = undefined;
    if (!taken || !aheadFits(taken, countryId)) return published.loadHomeData(countryId);
    return taken.load.then((result) => {
      showHeldPrompts(taken.held);
      return result;
    });
  }

  /** An empty or failed reply falls back to the stored list. */
  static async getCardCountryList(): Promise<void> {
    let list: CardCountry[] = [];
    try {
      list = recordEntries((await SellCardService.getCardCountryList())?.data);
    } catch (error) {
      try {
        this.handleError({ error, showPrompt: false });
      } catch {
        // Reported; the stored list stands in.
      }
      list = [];
    }
    if (list.length === 0) list = (await GiftCardStorage.getInfo()).cardCountryList;
    if (list.length === 0) return;
    await GiftCardStorage.save({ cardCountryList: list });
    SellCardStore.getState().setCardCountryList(list);
  }

  static async getMenuList(): Promise<void> {
    const stored = (await HomeStorage.getInfo()).serviceList;
    const fallback: ServiceMenuItem[] = stored.length > 0 ? stored : [...menuConfig];
    try {
      const data = recordData<{ list?: ServiceMenuItem[]; default_visible_count?: number }>(
        await HomeService.getServiceList(),
        'service list',
      );
      const list = data.list ? recordEntries<ServiceMenuItem>(data.list) : undefined;
      HomeStore.getState().setServiceList(list ?? fallback);
      HomeStore.getState().setVisibleCount(data.default_visible_count);
      if (list) await HomeStorage.save({ serviceList: list });
      return undefined;
    } catch (error) {
      HomeStore.getState().setServiceList(fallback);
      return this.handleError({ error, showPrompt: false });
    }
  }

  static async updateServiceList(list: ServiceMenuItem[]): Promise<boolean> {
    try {
      await HomeService.modifyServiceOrderRecord(list.map((item) => item.id as Id));
      Toast.success(t('save_success'));
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  /** Starts the refresh of the user, the user configuration and the global configuration. */
  static async fetchAndUpdateConfigs(): Promise<boolean> {
    void CommonController.getUserInfo();
    void CommonController.getUserConfig();
    void CommonController.getGlobalConfigs();
    return true;
  }
}

const published = HomeController.createStaticProxy();
export { published as HomeController };
