import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { HomeController } from '@/controllers';
import { SystemData } from '@/core/dataHolders';
import { CommonStore } from '@/core/stores';
import { SceneTask } from '@/screens/home/SceneTask';

/**
 * A bare Home tab for tests of a piece the real Home also draws, so the piece under test is the
 * only copy on the screen: it ends a Home load and loads the home country's card lists, as Home
 * does. Use with `jest.mock('@/screens/home/HomeScreen', () => require('<path>/test/homeStandIn'))`.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    const countryId = String(CommonStore.getState().countryData?.id ?? 1);
    void HomeController.loadCardsAndFavs(countryId);
    void HomeController.getCardCountryList();
    SystemData.setInfo({ isHomeLoaded: true });
    SceneTask.executeHomeInitPostTasks();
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
