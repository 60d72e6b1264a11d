/*
 * Shows the first-launch picture over the whole window with a Skip control on top. Pressing Skip
 * starts saving the opening route's name as the first-launch record and at once resets navigation
 * to that same route. The two steps are independent, so slow or failing storage cannot hold the
 * user on this page.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { DEFAULT_CONTAINER_SPACE, DEFAULT_TOP_SPACE, scaleSize } from '@/components/theme';
import { FirstLanchAppStorage } from '@/core/storages';
import { useTranslate } from '@/i18n';

// The route the app opens on is also the one stored once the first-launch page is left.
import { INIT_ROUTE_NAME } from '../navigation/routeNames';

/**
 * Just the part of the navigation object used here, so a plain object with a reset function will
 * do in its place.
 */
export interface AppLauchNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

const PAGES = [Images.splash_screen];

/** The first-launch page: a full-window picture with a Skip control. */
export function AppLauchScreen({ navigation }: { navigation: AppLauchNavigation }) {
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const skip = () => {
    // A failed write is logged by the storage; the page moves on regardless.
    void FirstLanchAppStorage.save(INIT_ROUTE_NAME);
    // A reset replaces the whole stack, so going back cannot return to this page; index 0 points
    // at the single route left.
    navigation.reset({ index: 0, routes: [{ name: INIT_ROUTE_NAME }] });
  };

  // List and picture share the window's size because paging snaps by the list's width: at a width
  // of 390, pages would start at 0, 390 and 780. The control comes after the list and is
  // positioned absolutely, so it lies over the picture.
  return (
    <View style={styles.root}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={PAGES}
        keyExtractor={(_, index) => String(index)}
        style={{ width, height }}
        renderItem={({ item }) => (
          <Image source={item} style={{ width, height }} contentFit="cover" />
        )}
      />
      <Pressable
        testID="launch-skip"
        onPress={skip}
        style={[
          styles.skip,
          { top: insets.top + DEFAULT_TOP_SPACE, right: DEFAULT_CONTAINER_SPACE },
        ]}
      >
        <Text style={styles.skipText}>{t('lauch_skip_button_name')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  skip: {
    position: 'absolute',
    width: scaleSize(46),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(12),
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  skipText: { color: 'white', fontSize: scaleSize(12) },
});
