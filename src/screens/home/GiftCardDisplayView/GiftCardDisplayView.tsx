/*
 * Draws the home list of gift cards in two sections and moves a card between them when its star is
 * tapped. The inputs are turned into row records, held in refs for the async handlers to read and
 * in state for rendering. A star tap collapses the row, then puts a fresh copy into the other
 * section and grows it, while the request to the controller runs alongside. If the answer is
 * false, the copy is taken out and the card returns to its old index, unless the inputs have
 * replaced the rows meanwhile.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { startBackgroundLoad } from '@/components/backgroundLoad';
import { Alert } from '@/components/Alert';
import { DividerLine } from '@/components/Divider';
import { NoDataView } from '@/components/RefreshableList';
import { TextInner } from '@/components/TextInner';
import { Toast } from '@/components/Toast';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { HomeController } from '@/controllers';
import { RootNavigation, t } from '@/core/appShell';
import { HomeStorage } from '@/core/storages';
import { type CardTypeInfo, type UserInfo } from '@/core/types';
import { AppLocationNotificationManager } from '@/managers';
import { handelSelectSpecialAction } from '@/screens/sell/SpecialCase';

import { CardRow, CARD_ROW_HEIGHT, FavoriteCardRow, type CardRowProps } from './CardRows';
import {
  cardListEqual,
  type CardRowRecord,
  dealAnimatedData,
  generateUniqueKey,
  isDisabledCard,
  withoutAnimValue,
} from './giftCardListModel';
import { animateItem } from './rowAnimation';

/**
 * A missing `data` and an empty one differ: only an empty array draws the no-data view. A missing
 * `favoriteList` counts as empty.
 */
export interface GiftCardDisplayViewProps {
  userInfo?: UserInfo | null;
  data?: CardTypeInfo[];
  favoriteList?: CardTypeInfo[];
  refreshing?: boolean;
  tips?: string;
  onClick?: () => void;
}

type Rows = CardRowRecord[];
type Update = Rows | ((rows: Rows) => Rows);

const isGuest = (user?: UserInfo | null) => !user?.id;
/**
 * An index of -1, which findIndex gives for a row it did not find, appends the row, and an index
 * past the end is clamped. With 3 rows, index 1 inserts after the first and index 5 inserts at 3.
 */
const insertAt = (rows: Rows, index: number, row: CardRowRecord) => {
  const at = index < 0 ? rows.length : Math.min(index, rows.length);
  return [...rows.slice(0, at), row, ...rows.slice(at)];
};
/**
 * The copy needs a key and an animation value of its own: React then mounts it as a new row, and
 * it shares no movement with the row it replaces. A value of 0 starts it collapsed and ready to
 * grow, 1 puts it at full height.
 */
const freshCopy = (row: CardRowRecord, value: number): CardRowRecord => ({
  ...row,
  uniqueKey: generateUniqueKey(),
  animValue: new Animated.Value(value),
});

/**
 * How many rows a render draws: a first render of the list draws one screenful, the rest come
 * in the next batch, after that first screenful has been painted.
 */
function useRowBudget(hasRows: boolean): number {
  const { height } = useWindowDimensions();
  const [all, setAll] = useState(false);
  useEffect(() => {
    // Idle until there are rows to paint. Once `all` is true it stays true, so later loads are
    // drawn whole in one go.
    if (!hasRows || all) return undefined;
    let batch: ReturnType<typeof setTimeout> | undefined;
    // The frame that paints the first rows, then a task of its own for the others.
    const frame = requestAnimationFrame(() => {
      batch = setTimeout(() => setAll(true), 0);
    });
    // Clearing a batch that is still undefined does nothing, so this also works when the frame has
    // not fired yet.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(batch);
    };
  }, [hasRows, all]);
  // Rounded up so that a partly visible last row is drawn too: a height of 800 with rows of 64
  // gives 12.5, so 13 rows.
  return all ? Infinity : Math.ceil(height / CARD_ROW_HEIGHT);
}

/** The home's gift cards: favourites framed on top, the other cards below, each with a star. */
export function GiftCardDisplayView({
  userInfo,
  data,
  favoriteList,
  refreshing = false,
  tips,
  onClick,
}: GiftCardDisplayViewProps) {
  const [favoriteRows, setFavoriteState] = useState<Rows>([]);
  const [cardRows, setCardState] = useState<Rows>([]);
  const budget = useRowBudget(favoriteRows.length + cardRows.length > 0);
  const [header, setHeader] = useState(true);
  // True while the only favourite collapses. The section drops its border for that time, which
  // would otherwise stay drawn around a row shrinking to nothing.
  const [lastRemoval, setLastRemoval] = useState(false);
  // These refs hold the newest rows. A handler that resumes after an await would see only the rows
  // of its own render if it read the state.
  const favoritesRef = useRef<Rows>([]);
  const cardsRef = useRef<Rows>([]);
  // Starts undefined, which the comparison treats as an empty list, so a first load without
  // favourites does not count as a change.
  const lastFavoriteList = useRef<CardTypeInfo[] | undefined>(undefined);
  // The rows last taken from `data`, without the favourites. Star taps do not change it, so it can
  // differ from what is on screen.
  const lastCardRows = useRef<Rows>([]);
  // Counts take-overs: a late undo must not touch rows the inputs have replaced.
  const generation = useRef(0);
  // Lets the handlers that are created only once see the current user.
  const userRef = useRef(userInfo);
  userRef.current = userInfo;
  // Rows collapsing or growing: their stars ignore taps until the move has ended.
  const moving = useRef(new Set<string>());
  const isMoving = (row: CardRowRecord) => moving.current.has(row.uniqueKey);
  // `cutShort` runs instead of the follow-up when the move is stopped before its end (the row
  // unmounted by a load, another move took its value), so whoever waits on the move goes on.
  const move = useCallback(
    (row: CardRowRecord, toValue: number, followUp?: () => void, cutShort?: () => void) => {
      // Marked before the animation starts and unmarked by both endings, so a stopped move does
      // not leave the star dead.
      moving.current.add(row.uniqueKey);
      const done = () => moving.current.delete(row.uniqueKey);
      animateItem(
        row,
        toValue,
        () => {
          done();
          followUp?.();
        },
        () => {
          done();
          cutShort?.();
        },
      );
    },
    [],
  );

  // The ref is updated first and React gets the finished array, so two calls in a row build on
  // each other without a render between them.
  const setFavorites = useCallback((next: Update) => {
    favoritesRef.current = typeof next === 'function' ? next(favoritesRef.current) : next;
    setFavoriteState(favoritesRef.current);
  }, []);
  const setCards = useCallback((next: Update) => {
    cardsRef.current = typeof next === 'function' ? next(cardsRef.current) : next;
    setCardState(cardsRef.current);
  }, []);

  useEffect(() => {
    // While a refresh runs the old rows stay; the effect runs again when `refreshing` turns false.
    if (refreshing) return;
    const cards = data ?? [];
    const favorites = favoriteList ?? [];
    setHeader(cards.length > 0 || favorites.length > 0);
    const newFavorites = favorites.length ? dealAnimatedData(favorites) : [];
    // Compared with the last input, not with the rows on screen, so a card the user has just moved
    // stays put when a reload brings the same list. Keeping the rows also keeps their keys and
    // running animations.
    if (!cardListEqual(favorites, lastFavoriteList.current)) {
      lastFavoriteList.current = favorites;
      generation.current += 1;
      setFavorites(newFavorites);
    }
    if (cards.length) {
      let rows = dealAnimatedData(cards);
      // A favourite is left out of the lower section by its card_type_id: cards 1, 2 and 3 with
      // favourite 2 leave 1 and 3.
      if (newFavorites.length) {
        rows = rows.filter(
          (row) => !newFavorites.some((fav) => fav.card_type_id === row.card_type_id),
        );
      }
      // Newly dealt rows have new keys and animation values, but the default comparison looks only
      // at card fields, so those alone cause no replacement.
      if (!cardListEqual(rows, lastCardRows.current)) {
        lastCardRows.current = rows;
        generation.current += 1;
        setCards(rows);
      }
    } else {
      lastCardRows.current = [];
      setCards([]);
    }
  }, [data, favoriteList, refreshing, setCards, setFavorites]);

  const saveFailed = () => Toast.warning(t('toast_save_fail_tip'));

  const addToFavoritesData = async (row: CardRowRecord) => {
    if (isMoving(row)) return;
    // Marked before the first await, so a second tap during the storage read is ignored. `move`
    // later clears the mark.
    moving.current.add(row.uniqueKey);
    const { showFavoritesNotice } = await HomeStorage.getInfo();
    // The notice appears only when the first favourite is added and the stored flag is not set;
    // saving the flag keeps it from coming back.
    if (favoritesRef.current.length === 0 && !showFavoritesNotice) {
      AppLocationNotificationManager.creatFlashMessage({
        title: t('sell_add_favorites'),
        content: t('sell_add_favorites_content'),
        duration: 6000,
      });
      await HomeStorage.save({ showFavoritesNotice: true });
    }
    // Index and generation must be read before the row leaves its list, because the undo depends
    // on both.
    const index = cardsRef.current.findIndex((r) => r.uniqueKey === row.uniqueKey);
    const started = generation.current;
    // The favourite row the move made; undefined when it was cut short and made none.
    const moved = new Promise<CardRowRecord | undefined>((resolve) => {
      move(
        row,
        0,
        () => {
          // The swap happens at height 0, where the row takes no room, so nothing jumps. The copy
          // is handed to the undo, which finds it by identity.
          const copy = freshCopy(row, 0);
          setCards((rows) => rows.filter((r) => r.uniqueKey !== row.uniqueKey));
          setFavorites((rows) => [...rows, copy]);
          move(copy, 1);
          resolve(copy);
        },
        () => resolve(undefined),
      );
    });
    const saved = await HomeController.addToFavorites(row.card_type_id as number);
    // Only a strict false is a refusal; any other answer, undefined included, keeps the move.
    if (saved !== false) return;
    // Refused: the card goes back where it stood.
    const copy = await moved;
    // The copy may be gone by now, for instance after being unstarred, and then there is nothing
    // to take back. Otherwise a card that came from index 2 goes back to index 2 at full height,
    // without growing.
    if (copy && generation.current === started && favoritesRef.current.includes(copy)) {
      setFavorites((rows) => rows.filter((r) => r !== copy));
      setCards((rows) => insertAt(rows, index, freshCopy(row, 1)));
    }
    saveFailed();
  };

  const removeFavoritesData = async (row: CardRowRecord) => {
    if (isMoving(row)) return;
    const index = favoritesRef.current.findIndex((r) => r.uniqueKey === row.uniqueKey);
    const started = generation.current;
    // The row the move put below (null for a disabled card, which leaves); undefined when the
    // move was cut short and the favourite never left.
    const moved = new Promise<CardRowRecord | null | undefined>((resolve) => {
      move(
        row,
        0,
        () => {
          // The row leaves and the frame flag is reset together, so the border returns only once
          // the collapsed row is gone.
          setFavorites((rows) => rows.filter((r) => r.uniqueKey !== row.uniqueKey));
          setLastRemoval(false);
          if (isDisabledCard(row)) {
            resolve(null);
            return;
          }
          const copy = freshCopy(row, 0);
          // An unstarred card goes to the top of the lower section, not to its place in `data`.
          setCards((rows) => [copy, ...rows]);
          move(copy, 1);
          resolve(copy);
        },
        () => {
          setLastRemoval(false);
          resolve(undefined);
        },
      );
    });
    const saved = await HomeController.removeFavorites(row.card_type_id as number);
    if (saved !== false) return;
    const copy = await moved;
    // For null there is no copy to find below, so the favourite is simply put back. A copy must
    // still be in the lower section, and undefined needs no undo.
    const undo = copy === null || (copy !== undefined && cardsRef.current.includes(copy));
    if (generation.current === started && undo) {
      if (copy) setCards((rows) => rows.filter((r) => r !== copy));
      setFavorites((rows) => insertAt(rows, index, freshCopy(row, 1)));
    }
    saveFailed();
  };

  // `onAdd` and `onRemove` keep one identity for the component's life and reach the handlers of
  // the latest render through this ref.
  const actions = useRef({ add: addToFavoritesData, remove: removeFavoritesData });
  actions.current = { add: addToFavoritesData, remove: removeFavoritesData };

  const onOpen = useCallback(async (row: CardRowRecord) => {
    if (isGuest(userRef.current)) {
      RootNavigation.navigate('LoginScreen');
      return;
    }
    if (isDisabledCard(row)) {
      Toast.warning(t('sell_card_no_available'));
      return;
    }
    const giftCardInfo = withoutAnimValue(row);
    // A truthy result ends the tap here, without opening the sell form.
    if (await handelSelectSpecialAction(giftCardInfo)) return;
    RootNavigation.navigate('SellCardScreen', { giftCardInfo });
  }, []);

  const onAdd = useCallback((row: CardRowRecord) => {
    if (moving.current.has(row.uniqueKey)) return;
    if (isGuest(userRef.current)) {
      RootNavigation.navigate('LoginScreen');
      return;
    }
    // A disabled card is added only after confirmation. The add checks for a running move again,
    // since time passes while the dialog is open.
    if (!isDisabledCard(row)) {
      void actions.current.add(row);
      return;
    }
    Alert.show({
      title: t('sell_add_to_favorites'),
      content: t('sell_add_to_favorites_tip'),
      buttons: [
        { text: t('cancel'), onPress: () => undefined },
        { text: t('ok'), onPress: () => void actions.current.add(row) },
      ],
    });
  }, []);

  const onRemove = useCallback((row: CardRowRecord) => {
    if (moving.current.has(row.uniqueKey)) return;
    if (isGuest(userRef.current)) {
      RootNavigation.navigate('LoginScreen');
      return;
    }
    // Set before the collapse begins, so the whole of it runs without the frame. Both endings of
    // the move set it back.
    if (favoritesRef.current.length === 1) setLastRemoval(true);
    void actions.current.remove(row);
  }, []);

  // An empty list is Home's first content too: the background fetching need not wait for rows.
  const empty = Array.isArray(data) && data.length === 0;
  useEffect(() => {
    if (empty) startBackgroundLoad();
  }, [empty]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (empty) {
    return (
      <NoDataView
        testID="home-card-empty"
        isVisible={refreshing}
        tipTitle={tips}
        onClick={onClick}
      />
    );
  }

  const section = (rows: Rows, Row: typeof CardRow, props: Omit<CardRowProps, 'item'>) =>
    rows.map((row, i) => (
      <Fragment key={row.uniqueKey}>
        {i > 0 ? <DividerLine /> : null}
        <Row item={row} {...props} />
      </Fragment>
    ));

  // Favourites use up the budget first: with 13 rows and 4 favourites, 9 other cards are drawn.
  // Later the budget is Infinity, and both slices take their whole list.
  const favoritesShown = favoriteRows.slice(0, budget);
  const cardsShown = cardRows.slice(0, Math.max(0, budget - favoritesShown.length));
  return (
    <View testID="home-card-list">
      {header ? (
        <TextInner testID="home-card-title" style={styles.title}>
          {t('gift_card_list')}
        </TextInner>
      ) : null}
      {favoritesShown.length ? (
        <View
          testID="home-card-favorites"
          style={[styles.favorites, lastRemoval ? styles.unframed : null]}
        >
          {section(favoritesShown, FavoriteCardRow, { onPress: onOpen, onStar: onRemove })}
        </View>
      ) : null}
      {cardsShown.length ? (
        <View testID="home-card-others" style={styles.cards}>
          {section(cardsShown, CardRow, { onPress: onOpen, onStar: onAdd })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.primary,
    marginBottom: scaleSize(12),
  },
  favorites: {
    borderWidth: 1,
    borderColor: '#FFE3B3',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    marginBottom: scaleSize(8),
  },
  unframed: { borderWidth: 0 },
  cards: { borderRadius: scaleSize(8), overflow: 'hidden' },
});
