import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultView } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';

import { ScanReslutView } from './ScanReslutView';

export { ScanReslutView } from './ScanReslutView';
export { ScanReslutTopView } from './ScanReslutTopView';
export { ScanFailerBottomView, ScanSuccessBottomView } from './ScanBottomViews';

export interface ScanResultParams {
  qrString?: string;
  /** Already translated. */
  title?: string;
  hasQuorlinQRCode?: boolean;
  message?: string;
}

type ResultRoute = RouteProp<{ ScanResultScreen: ScanResultParams | undefined }>;

/** What a scanned code led to: the web sign-in to confirm, or why the code failed. */
export function ScanResultScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<ResultRoute>();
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
