import { type ParamListBase } from '@react-navigation/native';
import {
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components';
import { isLowEndDevice } from '@/components/deviceClass';
import {
  COLORS,
  DEFAULT_CONTAINER_SPACE,
  FONT_SIZES,
  FONT_WEIGHTS,
  scaleSize,
} from '@/components/theme';

type Translate = (key?: string | null) => string;

interface ScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
}

const BACK_HIT_SLOP = { left: 30, right: 30, top: 30 };

/** The options every stack screen starts from; a route's own options win over them. */
export function getDefaultStackOptions(
  { navigation }: ScreenProps,
  translate: Translate,
): NativeStackNavigationOptions {
  return {
    // Routes without a title show an empty one until their screen sets it.
    title: '',
    headerTitle: ({ children, tintColor }) => (
      <Text style={[styles.title, { color: tintColor ?? COLORS.black }]} numberOfLines={1}>
        {translate(children)}
      </Text>
    ),
    headerTitleAlign: 'center',
    headerTintColor: COLORS.black,
    headerStyle: { backgroundColor: COLORS.white },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => (
      <Pressable
        testID="header-back"
        hitSlop={BACK_HIT_SLOP}
        style={styles.back}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Icon name="Up1_line" size={scaleSize(20)} color={COLORS.primary} />
      </Pressable>
    ),
    // The header's right controls keep the kit's side inset, as the back arrow does on the left.
    // The phones' own headers inset them already; the web header takes this option as well.
    ...({ headerRightContainerStyle: styles.rightSide } as NativeStackNavigationOptions),
    headerShown: true,
    animation: isLowEndDevice() ? 'default' : 'slide_from_right',
    freezeOnBlur: true,
  };
}

const styles = StyleSheet.create({
  title: { fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold },
  back: { marginLeft: DEFAULT_CONTAINER_SPACE },
  rightSide: { paddingRight: DEFAULT_CONTAINER_SPACE },
});
