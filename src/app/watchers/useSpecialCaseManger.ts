/*
 * Two effects drive the special-card state. One follows the user id: it clears the state when
 * there is none and asks the server otherwise. The other asks again on each return to the
 * foreground.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { SellGiftCardController } from '@/controllers';
import { SellCardStore, useUserState } from '@/core/stores';

/** Keeps the special-card order state in step with the signed-in user and the foreground. */
export function useSpecialCaseManger(): void {
  const { userInfo } = useUserState();
  const userRef = useRef(userInfo);
  // Renewed on each render, because the listener below is attached once and would otherwise keep
  // the first render's user.
  userRef.current = userInfo;
  const userId = userInfo?.id;

  useEffect(() => {
    if (!userId) {
      SellCardStore.getState().setShowSpecialCard({});
      SellCardStore.getState().setSpecialOrderData({});
      return;
    }
    void SellGiftCardController.getUserSpecialCardStatus();
  }, [userId]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && userRef.current?.id) {
        void SellGiftCardController.getUserSpecialCardStatus();
      }
    });
    return () => subscription.remove();
  }, []);
}
