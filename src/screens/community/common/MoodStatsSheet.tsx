/*
 * Shows the moods of one question in an action sheet and lets the user move a single vote among
 * them. The question's statistics are merged with the emoji catalogue into two local lists: the
 * counted moods, shown while collapsed, and the full list, shown after "..." is pressed. A press
 * updates both lists at once and then reports the vote; closing hands the full list to the parent.
 * The parent opens and closes the sheet through the ref. When the question's id or the content of
 * its statistics changes, both lists are rebuilt and local picks give way to the new data.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, FlatList, StyleSheet } from 'react-native';

import {
  CustomActionSheet,
  TextInner,
  Touchable,
  type CustomActionSheetHandle,
} from '@/components';
import { COLORS, SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';

import { EMOJI_CATALOGUE, type EmojiEntry } from './emojiCatalogue';
import { type InsiderQuestion, type InsiderVote } from './insiderTypes';
import {
  formatInsideCount,
  handleMoodList,
  mergeEmojiStats,
  MORE_ITEM,
  sortByCountDesc,
  type MoodItem,
} from './moodVotes';

export interface MoodStatsSheetHandle {
  show: () => void;
  hide: () => void;
}

export interface MoodStatsSheetProps {
  /** The question shown; an empty record before any was opened. */
  moodData: Partial<InsiderQuestion>;
  /**
   * Used for the title only; picks made in the sheet do not change it.
   */
  totalCount: number;
  /**
   * Called on closing with the full list, even when nothing was picked, but not while the question
   * has no id.
   */
  selectMood?: (moodList: MoodItem[], questionId: number) => void;
  /**
   * Without this handler the sheet is read-only: moods can be looked through but a press does not
   * vote.
   */
  voteInsider?: (vote: InsiderVote) => void;
  /** The catalogue offered; the bundled one unless a test passes its own. */
  emojiList?: readonly EmojiEntry[];
}

const COLUMNS = 4;
const CELL_HEIGHT = 40;
const GAP = 12;
const SIDE = 16;
/**
 * Four cells share what is left after two side margins and the three gaps between them. Were
 * nothing scaled, a screen 375 wide would give (375 - 32 - 36) / 4 = 76.75.
 */
const CELL_WIDTH = (SCREEN_WIDTH - 2 * scaleSize(SIDE) - 3 * scaleSize(GAP)) / COLUMNS;

/** The list area's height for this many cells, in points. */
export function moodAreaHeight(cells: number): number {
  // A part-filled line counts as a whole one: 5 cells make 2 lines, so 2 × 52 + 10 = 114 before
  // scaling. No cells still leave 10.
  const lines = Math.ceil(cells / COLUMNS);
  return scaleSize(lines * (CELL_HEIGHT + GAP) + 10);
}

/** The moods of one question with their counts; expands to the whole emoji catalogue. */
export const MoodStatsSheet = forwardRef<MoodStatsSheetHandle, MoodStatsSheetProps>(
  function MoodStatsSheet(
    { moodData, totalCount, selectMood, voteInsider, emojiList = EMOJI_CATALOGUE },
    ref,
  ) {
    const sheet = useRef<CustomActionSheetHandle>(null);
    const [expanded, setExpanded] = useState(false);
    const [mergedList, setMergedList] = useState<MoodItem[]>([]);
    const [countList, setCountList] = useState<MoodItem[]>([]);
    // Holds the list of the latest render, so a press and the closing read current picks although
    // pressCell does not depend on mergedList.
    const merged = useRef(mergedList);
    merged.current = mergedList;
    // One animated value is kept for the component's life; it starts at one line and is corrected
    // by the height effect below.
    const maxHeight = useRef(new Animated.Value(scaleSize(CELL_HEIGHT + GAP))).current;
    const expired = Boolean(moodData.isExpired);
    const votable = !expired && Boolean(voteInsider);

    useImperativeHandle(ref, () => ({
      show: () => sheet.current?.show(),
      hide: () => sheet.current?.hide(),
    }));

    // A new question, or new counts written back, rebuild the lists.
    const statsKey = `${String(moodData.id)}:${JSON.stringify(moodData.option_stats ?? [])}`;
    // The key joins the id and the serialised statistics, so a count changed inside the same
    // record still triggers a rebuild.
    useEffect(() => {
      // An empty catalogue leaves the lists as they are instead of clearing them.
      if (emojiList.length === 0) return;
      const built = mergeEmojiStats({ emojiList, optionStats: moodData.option_stats ?? [] });
      setMergedList(built.mergedList);
      setCountList(built.countList);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the content, not the record the screen changes in place
    }, [statsKey, emojiList]);

    // "..." is added only while an open question is collapsed: two counted moods give three cells.
    // An expired question lacks it and so cannot be expanded.
    const shown = useMemo(
      () => (expanded ? mergedList : expired ? countList : [...countList, MORE_ITEM]),
      [expanded, expired, mergedList, countList],
    );

    useEffect(() => {
      const target = moodAreaHeight(shown.length);
      // Collapsing, or a change of cells while collapsed, sets the height at once; only the
      // expanded list is animated.
      if (!expanded) {
        maxHeight.setValue(target);
        return;
      }
      // maxHeight is a layout property, which the native driver cannot animate, so this runs in
      // JavaScript.
      const run = Animated.timing(maxHeight, {
        toValue: target,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      });
      run.start();
      // Stops a growth still under way, which would otherwise go on overwriting the height set on
      // collapsing.
      return () => run.stop();
    }, [expanded, shown.length, maxHeight]);

    const pressCell = useCallback(
      (cell: MoodItem) => {
        // Checked before the voting rules, because expanding must work without a vote handler too.
        if (cell.ismore) {
          setExpanded(true);
          return;
        }
        if (!votable || moodData.id === undefined) return;
        // Yields the list after the press: a new choice gains one and the former choice loses one,
        // while pressing the chosen mood withdraws it.
        const next = handleMoodList({ moodList: merged.current, item: cell });
        setMergedList(next);
        // sortByCountDesc sorts in place, so it gets the fresh array from filter and the full list
        // keeps its order. Moods without a statistic stay out even when chosen.
        setCountList(sortByCountDesc(next.filter((entry) => entry.isStat)));
        // A withdrawal sends the same body as a choice. option_id is left out altogether for an
        // emoji that has no id.
        voteInsider?.({
          question_id: moodData.id,
          ...(cell.id === undefined ? {} : { option_id: cell.id }),
          label: cell.emoji,
        });
      },
      [votable, moodData.id, voteInsider],
    );

    // Collapsing here makes the next opening start from the counted moods again.
    const onClose = () => {
      setExpanded(false);
      if (moodData.id !== undefined) selectMood?.(merged.current, moodData.id);
    };

    // The first cell of a line (index 0, 4, 8) takes no left gap, which the cell width counts on.
    // A count of 0 is not drawn.
    const renderCell = ({ item, index }: { item: MoodItem; index: number }) => (
      <Touchable
        testID={item.ismore ? 'mood-more' : `mood-cell-${item.emoji}`}
        accessibilityState={{ selected: item.is_select }}
        activeOpacity={item.ismore || !expired ? 0.5 : 1}
        delay={0}
        onPress={() => pressCell(item)}
        style={[
          styles.cell,
          index % COLUMNS === 0 ? null : styles.gap,
          item.is_select ? styles.chosen : null,
        ]}
      >
        <TextInner
          testID={item.is_select ? `mood-cell-${item.emoji}-chosen` : undefined}
          style={styles.emoji}
        >
          {item.emoji}
        </TextInner>
        {!item.ismore && item.count > 0 ? (
          <TextInner
            testID={`mood-count-${item.emoji}`}
            style={[styles.count, { color: expired ? '#D6D6D6' : COLORS.primary }]}
          >
            {formatInsideCount(item.count)}
          </TextInner>
        ) : null}
      </Touchable>
    );

    return (
      <CustomActionSheet ref={sheet} onClose={onClose} containerStyle={styles.sheet}>
        <Touchable testID="mood-sheet-title" type="withoutFeedback" onPress={() => undefined}>
          <TextInner style={styles.title}>
            {t('mood', { count: formatInsideCount(totalCount) })}
          </TextInner>
        </Touchable>
        <Animated.View style={[styles.area, { maxHeight }]} testID="mood-sheet-list">
          <FlatList
            data={shown}
            numColumns={COLUMNS}
            keyExtractor={(item) => item.emoji}
            renderItem={renderCell}
            initialNumToRender={10}
            maxToRenderPerBatch={8}
            windowSize={5}
            contentContainerStyle={styles.content}
          />
        </Animated.View>
      </CustomActionSheet>
    );
  },
);

/**
 * The area may shrink inside a sheet half a screen high. This matters when expanded: 1914 cells
 * ask for 479 lines, or 24918 before scaling, so the list has to scroll.
 */
const styles = StyleSheet.create({
  sheet: { height: SCREEN_HEIGHT / 2, backgroundColor: COLORS.white },
  title: {
    textAlign: 'center',
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    paddingVertical: scaleSize(16),
  },
  area: { flexShrink: 1 },
  content: { paddingHorizontal: scaleSize(SIDE), paddingBottom: scaleSize(120) },
  cell: {
    width: CELL_WIDTH,
    height: scaleSize(CELL_HEIGHT),
    marginTop: scaleSize(GAP),
    borderRadius: scaleSize(6),
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: scaleSize(GAP) },
  chosen: { backgroundColor: '#DCEDFF' },
  emoji: { fontSize: 24 },
  count: { fontSize: scaleSize(12), marginLeft: scaleSize(4) },
});
