import { useEffect, useState } from 'react';

import { SwitchPro } from '@/components';

import { AppLockStore } from '@/core/stores';

import { changeBiometricSwitch, checkSensorOnOpen } from './biometricSwitchModel';

/** The biometric lock's switch: it takes the store's value once and then follows its own taps. */
export function BimetricsSwitch() {
  const [value, setValue] = useState(() => AppLockStore.getState().biometricLock);
  useEffect(() => {
    void checkSensorOnOpen();
  }, []);
  return (
    <SwitchPro
      testID="security-biometric-switch"
      value={value}
      onValueChange={(wanted) => void changeBiometricSwitch(wanted, setValue)}
    />
  );
}
