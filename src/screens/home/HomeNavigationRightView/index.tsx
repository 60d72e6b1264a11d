/*
 * Draws the right end of the Home header and reports where its chat button sits on the screen. The
 * user id in the store chooses between two rows, and both hold the same chat button element. A
 * layout of that button starts a delayed measurement, whose result goes to the parent through
 * setStepOneY. A guest's country pick is kept in local state and handed to the parent, which
 * decides what to load for it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, ClickableItem, SelectCountry } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { NavigationHelper, RootNavigation } from '@/core/appShell';
import { useCommonState, useNoticeStore, useUserState, UserStore } from '@/core/stores';
import { type CountryInfo } from '@/core/types';
import { useTranslate } from '@/i18n';
import { openChat } from '@/managers';

export interface HomeNavigationRightViewProps {
  /** A guest picked another country than the one shown. */
  onSelectCountry?: (country: CountryInfo) => void;
  /** The chat button's distance from the top of the screen. */
  setStepOneY?: (pageY: number) => void;
}

const MEASURE_DELAY_MS = 10;

/**
 * Reads the store at the moment of the press, not at the last render, so a sign-in just before the
 * tap counts. A missing or zero id is treated as a guest.
 */
function pressChat(): void {
  if (UserStore.getState().userInfo?.id) void openChat();
  else RootNavigation.navigate('LoginScreen');
}

/** The right end of the Home header: bell and chat when signed in, country and chat otherwise. */
export function HomeNavigationRightView({
  onSelectCountry,
  setStepOneY,
}: HomeNavigationRightViewProps) {
  const t = useTranslate();
  const { userInfo } = useUserState();
  const { countryList, countryData } = useCommonState();
  const { totalUnreadCount } = useNoticeStore();
  // The store's country when the view is created, then the guest's picks; never written back.
  const [picked, setPicked] = useState<CountryInfo>(countryData);
  const chat = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Refreshed on every render, so a measurement that ends late calls the parent's current callback
  // and not the one from the render in which the layout happened.
  const report = useRef(setStepOneY);
  report.current = setStepOneY;

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same view, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Only the latest timer is kept. After two quick layouts the older one may still fire, and
      // the mounted check in the measure callback stops its report.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // After each layout of the chat button: the next frame, then 10 ms, then measure on screen.
  const onChatLayout = () => {
    requestAnimationFrame(() => {
      // A requested frame is not cancelled on unmount, so it has to check for itself before it
      // starts a timer.
      if (!mounted.current) return;
      timer.current = setTimeout(() => {
        chat.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
          // The answer from measure can arrive after the view has gone, hence the second check.
          if (mounted.current) report.current?.(pageY);
        });
      }, MEASURE_DELAY_MS);
    });
  };

  // collapsable={false} keeps Android from flattening this wrapper away; without a native view
  // there would be nothing to measure.
  const chatButton = (
    <View ref={chat} onLayout={onChatLayout} collapsable={false} testID="home-chat-anchor">
      <ClickableItem
        icon="chat-line"
        iconSize={18}
        iconColor={COLORS.primary}
        hitSlop={10}
        style={styles.round}
        onPress={pressChat}
        testID="home-chat"
      />
    </View>
  );

  if (userInfo?.id) {
    return (
      <View style={styles.signedIn} testID="home-right-signed-in">
        <ClickableItem
          icon="message-line"
          iconSize={18}
          iconColor={COLORS.primary}
          hitSlop={10}
          style={styles.round}
          onPress={() => NavigationHelper.push('NoticeCenterScreen', {})}
          testID="home-bell"
        >
          <Badge
            value={totalUnreadCount}
            position={{ top: -scaleSize(32), right: -scaleSize(14) }}
            testID="home-bell-badge"
          />
        </ClickableItem>
        <View style={styles.gap} />
        {chatButton}
      </View>
    );
  }
  return (
    <View style={styles.guest} testID="home-right-guest">
      <SelectCountry
        testID="home-country"
        title={t('select_country')}
        data={countryList}
        showCountryIcon
        defaultSelected={picked?.id}
        onSelect={(country) => {
          // The parent hears of the pick before the box changes; the test of this view relies on
          // that order.
          onSelectCountry?.(country as CountryInfo);
          setPicked(country as CountryInfo);
        }}
        boxContainerStyle={styles.pill}
        itemStyle={styles.flag}
      />
      {chatButton}
    </View>
  );
}

const styles = StyleSheet.create({
  signedIn: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  gap: { width: scaleSize(24) },
  guest: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(34) },
  round: {
    padding: scaleSize(8),
    borderRadius: scaleSize(20),
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: scaleSize(90),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: 'rgba(255,255,255,0.7)',
    marginRight: scaleSize(8),
  },
  flag: { width: scaleSize(18), height: scaleSize(18), borderRadius: scaleSize(9) },
});
