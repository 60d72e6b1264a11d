import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { initializeClient } from '@/core/bootstrap';
import { CommonService, GiftCardService } from '@/core/services';

/**
 * Starts the client core as the app does and sends one encrypted GET and one encrypted DELETE,
 * both without a body, so a browser test can check at the sandbox what the browser sent.
 */
export default function ClientRoot() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    initializeClient();
    // Only what arrives at the sandbox matters here; the DELETE may fail without a sign-in.
    const sent = [CommonService.getCountryList(), GiftCardService.removeFavorites(1)];
    void Promise.allSettled(sent).then(() => setDone(true));
  }, []);
  return <View testID="client-root">{done ? <Text testID="client-done">done</Text> : null}</View>;
}
