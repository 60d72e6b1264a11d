/*
 * Loads the open questions page by page, draws them as cards under a header that follows the
 * scroll position, and sends the votes. The paging hook owns the list; the callbacks read its
 * current rows through `held` and write them back with `setList`. An option press changes the list
 * on the device, while a bar press opens the mood sheet, which hands its moods back when it
 * closes. Votes from both go through `sendVote`, and a result asking for fresh data empties the
 * list and loads page 1 again. `landed` tells whether the sheet's moods still belong to the page
 * on show.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Advertisement } from '@/assets/images';
import {
  CacheImage,
  NoDataView,
  RefreshableList,
  TextInner,
  Touchable,
  useHeaderFade,
  useScrollOffset,
  type HeaderFadeOptions,
} from '@/components';
import { COLORS, SCREEN_HEIGHT, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';

import { AdvertisementController } from '../common/AdvertisementController';
import { InsiderItem } from '../common/InsiderItem';
import {
  JUST_CLICK_COUNT,
  type InsiderOption,
  type InsiderQuestion,
  type InsiderVote,
} from '../common/insiderTypes';
import { LazyMoodStatsSheet } from '../common/LazyMoodStatsSheet';
import type { MoodStatsSheetHandle } from '../common/MoodStatsSheet';
import { updateInsideVoteItem, updateMoodVoteItem, type MoodItem } from '../common/moodVotes';
import { useInsiderPages } from '../common/useInsiderPages';

interface Props {
  navigation: HeaderFadeOptions['navigation'] & { navigate: (route: string) => void };
}

/**
 * The method is handed over without its object, so it is bound to keep `this`. Binding once at
 * module level also gives the hook the same function on each render.
 */
const loadPage = AdvertisementController.getInsiderList.bind(AdvertisementController);

function ListHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.headerText} testID="insider-headline">
        <TextInner style={[styles.headline, styles.bold]}>{`${t('insider_title')} `}</TextInner>
        <TextInner style={styles.headline}>{`${t('insider_content')} `}</TextInner>
      </View>
      <CacheImage
        testID="insider-banner"
        source={Advertisement.insider}
        style={styles.banner}
        placeholderImgType=""
      />
    </View>
  );
}

/** The open interactive questions: vote on a card, or pick any mood in its sheet. */
export function InsiderScreen({ navigation }: Props) {
  const { list, held, setList, isMore, busy, reload, loadMore, landed } = useInsiderPages(
    loadPage,
    true,
  );
  // Empty until a card is first used, which is why the type is Partial: the sheet has to cope with
  // having no question.
  const [moodData, setMoodData] = useState<Partial<InsiderQuestion>>({});
  const [totalCount, setTotalCount] = useState(0);
  const sheet = useRef<MoodStatsSheetHandle>(null);
  // The page 1 the sheet was opened on: once a newer one landed, the list holds newer counts.
  const sheetOpenedAt = useRef(-1);
  const scrollY = useScrollOffset();

  // Kept between renders, so the header options change only when `navigation` does and not with
  // each change of the list.
  const navigationOptions = useMemo(
    () => ({
      headerRight: () => (
        <Touchable testID="insider-archive" onPress={() => navigation.navigate('RecordScreen')}>
          <TextInner style={styles.archive}>{t('header_title_archive')}</TextInner>
        </Touchable>
      ),
    }),
    [navigation],
  );
  useHeaderFade({ navigation, scrollY, navigationOptions });

  // Loads page 1 on mount. A new identity for `reload` would run this again and fetch again, so
  // the function has to stay stable.
  useEffect(() => {
    void reload();
  }, [reload]);

  const sendVote = useCallback(
    async (vote: InsiderVote) => {
      const result = await AdvertisementController.voteInsider(vote);
      // With no result, or one without `refreshData`, the list stays as it is, including a vote
      // already counted on the device.
      if (result && result.refreshData) {
        setList([]);
        // The reload is started but not awaited until the sheet has been told to hide. Awaiting it
        // first would leave the sheet open on a refused question for the whole request.
        const reloaded = reload();
        // The question is gone or closed: the sheet closes with nothing to write back.
        sheet.current?.hide();
        await reloaded;
      }
    },
    [reload, setList],
  );

  const selectContent = useCallback(
    (option: InsiderOption, questionId: number) => {
      // The rows are read from `held` at the time of the press. A list captured at render could be
      // older and would, for example, drop a page that has arrived since.
      const next = updateMoodVoteItem({ item: option, id: questionId, list: held.current });
      setList(next);
      // The sheet's copy is brought up to date along with the card. If the question is no longer
      // in the list, the sheet keeps what it had.
      const question = next.find((q) => q.id === questionId);
      if (question) setMoodData({ ...question });
    },
    [held, setList],
  );

  const openMood = useCallback(
    (question: InsiderQuestion, total: number) => {
      setMoodData(question);
      setTotalCount(total);
      // The mark is taken before the sheet shows, so `closeMood` can compare it with the page
      // present at closing. The click goes out last and is not awaited, so a slow network does not
      // delay the sheet.
      sheetOpenedAt.current = landed.current;
      sheet.current?.show();
      void sendVote({ question_id: question.id, label: JUST_CLICK_COUNT });
    },
    [landed, sendVote],
  );

  const closeMood = useCallback(
    (moodList: MoodItem[], questionId: number) => {
      // If page 1 landed while the sheet was open, its moods are dropped. Say the card showed 71
      // at opening and a pull brought 81: writing the sheet's moods back would undo the newer
      // counts.
      if (sheetOpenedAt.current !== landed.current) return;
      setList(updateInsideVoteItem({ moodList, id: questionId, list: held.current }));
    },
    [held, landed, setList],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The header reads this value for its fade; assigning it sets no React state, so scrolling
    // does not redraw the list from here.
    scrollY.value = event.nativeEvent.contentOffset.y;
  };

  // The pull control never spins and is transparent: it only catches the gesture, and `busy`
  // drives the loading sign instead. The empty box is held back while busy, or it would flash
  // between the emptying of the list and the answer.
  return (
    <View style={styles.container} testID="insider-screen">
      <LinearGradient
        colors={['rgba(184, 206, 230, 1)', 'rgba(247, 247, 247, 1)']}
        style={styles.gradient}
      />
      <RefreshableList<InsiderQuestion>
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <InsiderItem
            item={item}
            index={index}
            selectMood={openMood}
            handleSelectContent={selectContent}
            voteInsider={(vote) => void sendVote(vote)}
          />
        )}
        customHeader={<ListHeader />}
        isMore={isMore}
        refreshing={busy}
        showHud={busy}
        onEndReached={loadMore}
        onScroll={onScroll}
        listBackgroundColor="transparent"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={['transparent']}
            tintColor="transparent"
          />
        }
        ListEmptyComponent={
          busy ? null : (
            <View style={styles.empty}>
              <NoDataView
                testID="insider-empty"
                tipTitle={t('empty_insider_tip')}
                onClick={() => void reload()}
              />
            </View>
          )
        }
      />
      <LazyMoodStatsSheet
        ref={sheet}
        moodData={moodData}
        totalCount={totalCount}
        selectMood={closeMood}
        voteInsider={(vote) => void sendVote(vote)}
      />
    </View>
  );
}

/**
 * Both values are used twice, for placing the picture and for the headline's right margin. Before
 * scaling, that margin is 20 + 144 = 164, so moving or widening the picture moves the text's edge
 * with it.
 */
const BANNER_RIGHT = scaleSize(20);
const BANNER_WIDTH = scaleSize(144);

/**
 * The picture's negative bottom offset lets it hang 28 scaled units below the header, and being
 * absolute it adds nothing to the header's height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.contentBackColor },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(550) },
  header: { minHeight: scaleSize(220), justifyContent: 'flex-end', paddingBottom: scaleSize(32) },
  // The headline keeps clear of the picture at its right and wraps before it.
  headerText: { marginLeft: scaleSize(20), marginRight: BANNER_RIGHT + BANNER_WIDTH },
  headline: { fontSize: scaleSize(24), color: COLORS.primary },
  bold: { fontWeight: 'bold' },
  banner: {
    position: 'absolute',
    right: BANNER_RIGHT,
    bottom: -scaleSize(28),
    width: BANNER_WIDTH,
    height: scaleSize(138),
  },
  archive: { color: '#1D2023', fontSize: scaleSize(14) },
  empty: {
    marginHorizontal: scaleSize(16),
    height: SCREEN_HEIGHT - scaleSize(250),
    backgroundColor: COLORS.white,
    borderRadius: scaleSize(8),
  },
});
