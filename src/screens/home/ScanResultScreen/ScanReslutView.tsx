import { useState } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { ScanFailerBottomView, ScanSuccessBottomView } from './ScanBottomViews';
import { ScanReslutTopView } from './ScanReslutTopView';

export interface ScanReslutViewProps {
  hasQuorlinQRCode?: boolean;
  qrString?: string;
  message?: string;
}

type Form = 'confirm' | 'failure' | 'expired';

/** The confirmation of a login code, or why a code failed; a confirmation may turn expired once. */
export function ScanReslutView({ hasQuorlinQRCode, qrString = '', message }: ScanReslutViewProps) {
  const t = useTranslate();
  const [form, setForm] = useState<Form>(hasQuorlinQRCode ? 'confirm' : 'failure');
  const top =
    form === 'confirm'
      ? {
          icon: 'pc',
          iconColor: COLORS.greenPrimary,
          title: t('scan_confirm'),
          subText: t('scan_confirm_message'),
        }
      : form === 'failure'
        ? {
            icon: 'warningnotice',
            iconColor: COLORS.primaryYellow,
            title: t('scan_fail_tip'),
            subText: message,
          }
        : {
            icon: 'warningnotice',
            iconColor: COLORS.primaryYellow,
            title: t('scan_fail_expired'),
            subText: t('scan_expired_message'),
          };
  return (
    <View testID={`scan-result-${form}`}>
      <ScanReslutTopView {...top} />
      {form === 'confirm' ? (
        <ScanSuccessBottomView qrString={qrString} confirmFailer={() => setForm('expired')} />
      ) : (
        <ScanFailerBottomView />
      )}
    </View>
  );
}
