/*
 * Lays out the security entries as a cell list with the biometric switch at the right of a cell.
 * The screen holds no state: the switch reads the lock store and starts the sensor check itself
 * when it mounts.
 */
import { CellList, DefaultView } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE } from '@/components/theme';

import { BimetricsSwitch } from './BimetricsSwitch';
import { getSecurity } from '../ProfileEditScreen/profileEditModel';

/** The Security screen: the one switch of the biometric lock. */
export function SecurityScreen() {
  return (
    <DefaultView
      testID="security-screen"
      backgroundColor={COLORS.secondaryBackGroud}
      style={{ paddingHorizontal: DEFAULT_CONTAINER_SPACE }}
    >
      <CellList
        testID="security-list"
        data={getSecurity()}
        cellRightInnerAction={() => <BimetricsSwitch />}
      />
    </DefaultView>
  );
}

export { BimetricsSwitch } from './BimetricsSwitch';
export { openAppSetiing, openBiometricsSetting } from './securityAlerts';
