import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineWebViewPro, MotionView, Touchable, useMotionValue } from '@/components';
import { useFirstContentPainted } from '@/components/useFirstContentPainted';
import { DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { handleNavigation } from '@/controllers';
import { useCampaignStore, useUserState } from '@/core/stores';
import { type CampaignData } from '@/core/types';

/** The record the badge follows: the user's own campaign when signed in, else the global one. */
export function campaignRecordOf(
  userInfo: { id?: unknown } | undefined,
  userConfig: { home_active?: CampaignData } | undefined,
  campaignData: CampaignData | undefined,
): CampaignData | undefined {
  return userInfo?.id ? userConfig?.home_active : campaignData;
}

/**
 * The campaign badge: a small transparent page the server names, faded in once loaded; a tap
 * follows the campaign's navigation record. The page takes no touches itself.
 */
export function CampaignView() {
  const { userInfo, userConfig } = useUserState();
  const { campaignData } = useCampaignStore();
  const live = useMemo(
    () => campaignRecordOf(userInfo, userConfig, campaignData),
    [userInfo, userConfig, campaignData],
  );
  // Under another screen (the sign-in's, whose reset brings a new Home) the badge keeps the page
  // it shows: a change is taken when Home is in front again.
  const focused = useIsFocused();
  // The page is Home's first piece with code of its own; it is not seen before the cards.
  const painted = useFirstContentPainted();
  const [record, setRecord] = useState(live);
  if (focused && record !== live) setRecord(live);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const lastIcon = useRef('');
  const opacity = useMotionValue('opacity', 0);
  const { timing } = opacity;

  const icon = record?.body?.h5Icon ?? '';
  const width = Number(record?.body?.h5IconWidth) || 0;
  const height = Number(record?.body?.h5IconHeight) || 0;

  useEffect(() => {
    if (!record) return;
    if (icon === lastIcon.current) {
      // The page is already known: shown without waiting for it.
      setLoaded(true);
      setFailed(false);
    } else {
      setLoaded(false);
      setFailed(false);
      lastIcon.current = icon;
    }
  }, [record, icon]);

  useEffect(() => {
    // Not set back to 0 when the icon changes later.
    if (loaded) timing(1, 300);
  }, [loaded, timing]);

  if (!record || !record.body || !icon || failed || !painted) return null;
  return (
    <View style={styles.place} pointerEvents="box-none" testID="campaign-badge-place">
      <Touchable activeOpacity={1} onPress={() => handleNavigation(record)} testID="campaign-badge">
        <MotionView style={[{ width, height }, opacity.style]} testID="campaign-badge-fade">
          <View pointerEvents="none" style={{ width, height }}>
            <InlineWebViewPro
              key={icon}
              source={{ uri: icon }}
              style={[styles.page, { width, height }]}
              containerStyle={styles.page}
              opaque={false}
              scalesPageToFit
              scrollEnabled={false}
              showHud={false}
              startInLoadingState={false}
              pointerEvents="none"
              onLoadEnd={() => setLoaded(true)}
              onError={() => setFailed(true)}
              testID="campaign-badge-page"
            />
          </View>
        </MotionView>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: DEFAULT_CONTAINER_SPACE, bottom: scaleSize(24) },
  page: { backgroundColor: 'transparent' },
});
