import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { HomeController } from '@/controllers';
import { SystemData } from '@/core/dataHolders';
import { CommonStore } from '@/core/stores';
import { SceneTask } from '@/screens/home/SceneTask';

/**
 * A bare Home tab for tests of a piece the real Home also draws, so the piece under test is the
 * only copy on the screen: it loads the home country's card lists and ends a Home load when they
 * have ended, as Home does. Use with `jest.mock('@/screens/home/HomeScreen', () => require('<path>/test/homeStandIn'))`.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    let gone = false;
    const countryId = String(CommonStore.getState().countryData?.id ?? 1);
    // As Home does, the load counts as ended once its requests have ended.
    SystemData.setInfo({ isHomeLoaded: false });
    void Promise.allSettled([
      HomeController.loadCardsAndFavs(countryId),
      HomeController.getCardCountryList(),
    ]).then(() => {
      if (gone) return;
      SystemData.setInfo({ isHomeLoaded: true });
      SceneTask.executeHomeInitPostTasks();
    });
    return () => {
      gone = true;
    };
  }, []);
  return (
    <View testID="home-screen">
      <Pressable
        testID="home-menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
    </View>
  );
}
