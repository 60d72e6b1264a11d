import { useEffect } from 'react';

import { isLowEndDevice } from '@/components/deviceClass';

import { disableAnimations } from './disableAnimations';

/** Called once by the app root: on a low-end device, the platform's animations go instant. */
export function useDisableAnimationsOnLowEndDevice(): void {
  useEffect(() => {
    if (isLowEndDevice()) disableAnimations();
  }, []);
}
