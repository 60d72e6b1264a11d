/*
 * Turns the route params into what the result view needs and puts the given title in the header.
 * ScanReslutView receives the flag, the code and the message and draws the matching form. The
 * screen itself neither scans nor calls the server.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { DefaultView } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';

import { ScanReslutView } from './ScanReslutView';

export { ScanReslutView } from './ScanReslutView';
export { ScanReslutTopView } from './ScanReslutTopView';
export { ScanFailerBottomView, ScanSuccessBottomView } from './ScanBottomViews';

export type { ScanResultParams } from '@/core/navigation';

/** What a scanned code led to: the web sign-in to confirm, or why the code failed. */
export function ScanResultScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ScanResultScreen'>();
  // Opening without params is allowed and falls back to an empty title, empty texts and the
  // failure form, since the flag counts only when it is exactly true.
  const { qrString, title, hasQuorlinQRCode, message } = params ?? {};

  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);

  return (
    <DefaultView backgroundColor={COLORS.secondaryBackGroud} testID="scan-result-screen">
      <View style={styles.body}>
        <ScanReslutView
          hasQuorlinQRCode={hasQuorlinQRCode === true}
          qrString={typeof qrString === 'string' ? qrString : ''}
          message={typeof message === 'string' ? message : ''}
        />
      </View>
    </DefaultView>
  );
}

export default ScanResultScreen;

const styles = StyleSheet.create({
  body: { padding: DEFAULT_CONTAINER_SPACE, paddingTop: scaleSize(24) },
});
