import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Touchable, WebViewPro } from '@/components';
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
  const record = useMemo(
    () => campaignRecordOf(userInfo, userConfig, campaignData),
    [userInfo, userConfig, campaignData],
  );
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const lastIcon = useRef('');
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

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
    if (loaded) opacity.value = withTiming(1, { duration: 300 });
  }, [loaded, opacity]);

  if (!record || !record.body || !icon || failed) return null;
  return (
    <View style={styles.place} pointerEvents="box-none" testID="campaign-badge-place">
      <Touchable activeOpacity={1} onPress={() => handleNavigation(record)} testID="campaign-badge">
        <Animated.View style={[{ width, height }, fade]} testID="campaign-badge-fade">
          <View pointerEvents="none" style={{ width, height }}>
            <WebViewPro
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
        </Animated.View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: DEFAULT_CONTAINER_SPACE, bottom: scaleSize(24) },
  page: { backgroundColor: 'transparent' },
});
