/*
 * Joins the level list, the scrolling level page and the rules sheet into one screen. The user's
 * level selects the list, which LevelView draws together with the content rendered here. Vertical
 * scrolling is written to a shared offset that the header fade reads, and a header button opens
 * the sheet through a ref.
 */
import { useCallback, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  ClickableItem,
  DefaultView,
  useHeaderFade,
  useScrollOffset,
  type HeaderFadeOptions,
} from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { useUserState } from '@/core/stores';

import { LevelContent } from './LevelContent';
import { LevelRulesSheet, type LevelRulesSheetHandle } from './LevelRulesSheet';
import { LevelView, type LevelContentArgs } from './LevelView';
import { useLevelList } from './useLevelList';

interface Props {
  navigation: HeaderFadeOptions['navigation'];
}

/**
 * Needs nothing from the component, so it sits outside and keeps one identity across renders.
 */
const renderContent = (args: LevelContentArgs) => <LevelContent {...args} />;

/** The user's membership level among all six, with benefits, the reward claim and coupons. */
export function LevelIntroScreen({ navigation }: Props) {
  const { userInfo } = useUserState();
  // Falls back to 0 until a numeric level is there.
  const userLevel = typeof userInfo?.level === 'number' ? userInfo.level : 0;
  const levelData = useLevelList(userLevel);
  const rules = useRef<LevelRulesSheetHandle>(null);
  const scrollY = useScrollOffset();

  // The empty dependency list is sound because the button reads rules.current at the moment of the
  // press, not when the options are built. Before the sheet has mounted the ref is null and a
  // press does nothing.
  const navigationOptions = useMemo(
    () => ({
      headerRight: () => (
        <ClickableItem
          testID="level-rules-open"
          icon="Rule_line"
          iconSize={scaleSize(20)}
          iconColor={COLORS.primary}
          onPress={() => rules.current?.openActionSheet()}
        />
      ),
    }),
    [],
  );
  useHeaderFade({ navigation, scrollY, navigationOptions });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Writing to a shared value does not re-render the screen while it scrolls.
      scrollY.value = event.nativeEvent.contentOffset.y;
    },
    [scrollY],
  );

  return (
    <DefaultView testID="level-intro-screen">
      <LevelView levelData={levelData} onScroll={onScroll} renderContent={renderContent} />
      <LevelRulesSheet ref={rules} />
    </DefaultView>
  );
}
