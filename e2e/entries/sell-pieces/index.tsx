/*
 * Shows the category picker and the picture uploader of the sell form without the rest of the
 * form. On mount it starts the client, restores the user and loads that user's card list, and a
 * flag holds the pieces back until this is done. The picker reads its cards from the store, and
 * the uploader's results are printed as JSON for a test to read. The surrounding providers and
 * overlay hosts give the pieces the context they run in.
 */
import '@/i18n/setup';

import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICON_FONT_FILE } from '@/assets/fonts';
import { OverlayHost, TextInner, ToastManager } from '@/components';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { HomeController } from '@/controllers';
import { initializeClient } from '@/core/bootstrap';
import { UserStorage } from '@/core/storages';
import { UserStore, useCardRelationState } from '@/core/stores';
import { type CardTypeInfo } from '@/core/types';
import {
  ImageView,
  SelectCategory,
  type CategoryChoice,
  type UploadedImage,
} from '@/screens/sell/common';

/**
 * The sell form's pieces over the signed-in user's card list: the client core started as the
 * app starts it, the session restored from storage, the cards loaded as Home loads them.
 */
export default function SellPiecesRoot() {
  useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  // The cards come from this store hook, not from the load call below, whose return value is
  // dropped. A later change to the store therefore reaches the picker too.
  const { cardList } = useCardRelationState();
  const [ready, setReady] = useState(false);
  const [choice, setChoice] = useState<CategoryChoice | null>(null);
  // Replaced by whatever the uploader last reported. It is printed as "[]" until the first report.
  const [stored, setStored] = useState<UploadedImage[]>([]);

  // The order matters: the client is started before the card request, and the user is in the store
  // before the cards load. The inner async function is needed because an effect may not return a
  // promise.
  useEffect(() => {
    initializeClient();
    void (async () => {
      // With nobody stored, an empty record goes into the store and the request falls back to
      // country "1". A stored user with country_id 2 asks for "2".
      const user = (await UserStorage.getInfo()) ?? {};
      UserStore.getState().setUserInfo(user);
      await HomeController.getGiftCardList(String(user.country_id ?? 1));
      // Set last, so the picker mounts after the card request has finished rather than starting
      // without its data.
      setReady(true);
    })();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <SheetProvider>
            <ScrollView testID="sell-pieces-root" style={styles.fill}>
              {ready ? (
                <View style={styles.body} testID="sell-pieces-ready">
                  <SelectCategory
                    data={cardList as CardTypeInfo[]}
                    title="Category"
                    label="Category"
                    defaultSelected={choice}
                    onSelect={(next) => setChoice(next)}
                  />
                  <ImageView
                    label="Card pictures"
                    maxCount={20}
                    uploadResultCallback={setStored}
                    testID="sell-pieces-images"
                  />
                  <TextInner testID="sell-pieces-stored">{JSON.stringify(stored)}</TextInner>
                </View>
              ) : null}
            </ScrollView>
            <ToastManager />
            <OverlayHost />
          </SheetProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, body: { padding: 16, gap: 16 } });
