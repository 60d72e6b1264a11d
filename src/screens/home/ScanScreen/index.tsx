/*
 * Shows the camera under the scan overlay and passes each text it reads to useScanArming, which
 * decides whether handleScan gets it. Focus and a failed start decide what is drawn: camera with
 * overlay, overlay alone while unfocused or, after a failure, a notice in place of both. The
 * hook's cameraShown only sets opacity, so the camera is already mounted while it is still
 * invisible. The header keeps just a back button.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Icon, TextInner } from '@/components';
import {
  COLORS,
  DEFAULT_CONTAINER_SPACE,
  FONT_SIZES,
  SCREEN_HEIGHT,
  scaleSize,
  SPACING,
} from '@/components/theme';
import { useTranslate } from '@/i18n';
import { LOGW } from '@/sdk';
import { QrCamera } from '@/platform/qrCamera';

import { handleScan } from './handleScan';
import { ScanAnimationLineGraduentView } from './ScanAnimationLineGraduentView';
import { REARM_MS, useScanArming } from './useScanArming';

export { handleScan } from './handleScan';
export { ScanAnimationLineGraduentView } from './ScanAnimationLineGraduentView';

/**
 * Widens the touch area of the small arrow on three sides; below it the area is not extended.
 */
const BACK_HIT_SLOP = { left: 30, right: 30, top: 30 };

/** The QR scanner: the back camera under the scan box; the camera runs only while focused. */
export function ScanScreen() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  // The camera's width follows the window, while its height is the fixed SCREEN_HEIGHT, plus 20 on
  // iOS: 844 becomes 864 there.
  const { width } = useWindowDimensions();
  const { cameraShown, onRead } = useScanArming(handleScan);
  const t = useTranslate();
  // A camera that cannot start (none there, or refused) says so instead of staying black; each
  // new focus tries again.
  const [cameraFailed, setCameraFailed] = useState(false);
  // A failure unmounts the camera and stays in force until the next focus; clearing it here mounts
  // a new camera, which is the retry. Nothing retries while the screen stays focused.
  useEffect(() => {
    if (focused) setCameraFailed(false);
  }, [focused]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Pressable
          testID="scan-back"
          hitSlop={BACK_HIT_SLOP}
          style={styles.back}
          onPress={() => {
            // Does nothing when there is no screen to go back to.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Icon name="Up1_line" size={scaleSize(20)} color={COLORS.white} />
        </Pressable>
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="scan-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {focused && !cameraFailed ? (
        <QrCamera
          testID="scan-camera"
          readIntervalMs={REARM_MS}
          onRead={(text) => void onRead(text)}
          onMountError={(message) => {
            LOGW('ScanScreen', 'camera not started', message);
            setCameraFailed(true);
          }}
          style={[
            styles.camera,
            { width, height: SCREEN_HEIGHT + (Platform.OS === 'ios' ? 20 : 0) },
            { opacity: cameraShown ? 1 : 0 },
          ]}
        />
      ) : null}
      {cameraFailed ? (
        <View style={styles.unavailable} testID="scan-camera-unavailable">
          <Icon name="warningnotice" size={scaleSize(48)} color={COLORS.white} />
          <TextInner style={styles.unavailableText}>{t('scan_camera_unavailable')}</TextInner>
        </View>
      ) : (
        <ScanAnimationLineGraduentView />
      )}
    </View>
  );
}

export default ScanScreen;

/**
 * The camera is positioned absolutely, so it takes no room in the layout and the overlay drawn
 * after it lies on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  camera: { position: 'absolute', top: 0, left: 0 },
  back: { marginLeft: DEFAULT_CONTAINER_SPACE },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.medium,
    paddingHorizontal: DEFAULT_CONTAINER_SPACE,
  },
  unavailableText: { color: COLORS.white, fontSize: FONT_SIZES.medium, textAlign: 'center' },
});
