import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Hud } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { useAppNavigation } from '@/core/navigation';
import { AuthController } from '@/controllers';
import { RootNavigation } from '@/core/appShell';
import { QrScanStauts } from '@/core/services';
import { useTranslate } from '@/i18n';

// The result and the scanner under it: back to the screen that opened the scanner.
const BACK_PAST_SCANNER = StackActions.pop(2);

export interface ScanSuccessBottomViewProps {
  qrString: string;
  /** The code turned out expired or used. */
  confirmFailer: () => void;
}

/**
 * Confirm or Cancel a web sign-in. Every code that reaches this form is confirmed or reported as
 * canceled exactly once: leaving it any other way reports the cancel without waiting.
 */
export function ScanSuccessBottomView({ qrString, confirmFailer }: ScanSuccessBottomViewProps) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const settled = useRef(false);
  const working = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (settled.current) return;
        settled.current = true;
        void AuthController.scanLoginWithQrCode(qrString, QrScanStauts.CANCELED);
      }),
    [navigation, qrString],
  );

  const run = async (work: () => Promise<void>) => {
    // One press at a time: a double tap sends nothing twice.
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      working.current = false;
      setBusy(false);
    }
  };

  const onConfirm = () =>
    run(async () => {
      // An attempted confirmation settles the code: leaving afterwards reports nothing.
      settled.current = true;
      Hud.show();
      const result = await AuthController.scanLoginWithQrCodeConfirm(qrString);
      Hud.hide();
      if (result && result.qrExpired) confirmFailer();
      else if (result && result.hasSuccess) navigation.dispatch(BACK_PAST_SCANNER);
    });

  const onCancel = () =>
    run(async () => {
      settled.current = true;
      await AuthController.scanLoginWithQrCode(qrString, QrScanStauts.CANCELED);
      navigation.dispatch(BACK_PAST_SCANNER);
    });

  return (
    <View style={styles.bottom}>
      <Button
        testID="scan-confirm"
        title={t('confirm')}
        disabled={busy}
        disabledStyle={{ backgroundColor: COLORS.primary }}
        onPress={() => void onConfirm()}
      />
      <Button
        testID="scan-cancel"
        title={t('cancel')}
        disabled={busy}
        style={styles.second}
        enabledStyle={OUTLINED}
        disabledStyle={OUTLINED}
        onPress={() => void onCancel()}
      />
    </View>
  );
}

/** Scan Again: back to the scanner, which re-arms when it regains focus. */
export function ScanFailerBottomView() {
  const t = useTranslate();
  return (
    <View style={styles.bottom}>
      <Button
        testID="scan-again"
        title={t('scan_back')}
        onPress={() => RootNavigation.goBack?.()}
      />
    </View>
  );
}

const OUTLINED = {
  backgroundColor: COLORS.white,
  borderWidth: 1,
  borderColor: COLORS.primary,
  textColor: COLORS.primary,
};

const styles = StyleSheet.create({
  bottom: { marginTop: scaleSize(32) },
  second: { marginTop: scaleSize(16) },
});
