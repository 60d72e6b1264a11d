import '@/i18n';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlashMessageView } from '@/app/flashMessage';
import { NavigationHelper, navigationRef, RootNavigation } from '@/app/navigation';
import { ICON_FONT_FILE } from '@/assets/fonts';
import { OverlayHost, ToastManager } from '@/components';
import { registerKitErrorPrompts } from '@/components/errorPrompts';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { HomeController } from '@/controllers';
import { registerAppShell } from '@/core/appShell';
import { initializeClient } from '@/core/bootstrap';
import { UserStorage } from '@/core/storages';
import { UserStore } from '@/core/stores';
import { type CardTypeInfo, type UserInfo } from '@/core/types';
import { GiftCardDisplayView } from '@/screens/home/GiftCardDisplayView';

/**
 * The home gift-card list on its own, until the Home tab draws it: the client core and the
 * shell's navigation against the sandbox, the session the browser restores, and the lists from
 * the same load the Home tab runs.
 */
registerKitErrorPrompts();
initializeClient();
// Registers the same navigation objects whose ref is attached to the container below, so
// navigation asked for through the shell acts on this page's stack.
registerAppShell({ RootNavigation, NavigationHelper });

/**
 * One object, replaced as a whole, so the user, cards and favorites on screen come from the same
 * load. A null `user` means none was stored.
 */
interface Loaded {
  user: UserInfo | null;
  cards: CardTypeInfo[];
  favorites: CardTypeInfo[];
}

/**
 * Shows a loading text until the first load is in. Later loads, started by the view's onClick,
 * keep the old list on screen until the new one replaces it.
 */
function Cards() {
  const [loaded, setLoaded] = useState<Loaded>();
  const load = useCallback(async () => {
    const user = await UserStorage.getInfo();
    // Runs before the card request, so the store already holds the user by then. With no stored
    // user the store is left alone and the country passed on is undefined.
    if (user) UserStore.getState().setUserInfo(user);
    const result = await HomeController.loadCardsAndFavs(user?.country_id);
    // The controller's result may be empty or an array as well as the expected object. Both of
    // those become two empty lists, so the view gets arrays either way and can show its "No cards"
    // tip.
    const lists =
      result && !Array.isArray(result) ? result : { giftCardList: [], favoriteList: [] };
    setLoaded({ user, cards: lists.giftCardList, favorites: lists.favoriteList });
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  if (!loaded) return <Text testID="home-cards-loading">Loading</Text>;
  return (
    <ScrollView testID="home-cards-root" contentContainerStyle={styles.content}>
      <GiftCardDisplayView
        userInfo={loaded.user}
        data={loaded.cards}
        favoriteList={loaded.favorites}
        refreshing={false}
        tips="No cards"
        onClick={() => void load()}
      />
    </ScrollView>
  );
}

/** Where a tap led: the route and its params. */
function Opened() {
  // Params are absent when a screen is opened without any. The `{}` fallback then prints
  // "LoginScreen {}" rather than "LoginScreen undefined".
  const route = useRoute();
  return (
    <Text testID="home-cards-opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

const Stack = createNativeStackNavigator();

export default function HomeCardsRoot() {
  useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Cards} />
              <Stack.Screen name="SellCardScreen" component={Opened} />
              <Stack.Screen name="LoginScreen" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
          <FlashMessageView />
          <ToastManager />
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, backgroundColor: '#F7F7F7' },
});
