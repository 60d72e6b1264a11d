/*
 * Draws a header bar from plain props: a centred title, a row of pressable items on each side and
 * the look of the status bar. Both item arrays go through the same private row component, while
 * the title goes into the navigation library's header and comes back as `children` of the title
 * renderer. The safe area hook needs its provider somewhere above.
 */
import { Header, HeaderTitle } from '@react-navigation/elements';
import { type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInner } from '@/components/TextInner';
import { COMMON_STYLES, scaleSize } from '@/components/theme';

export interface NavigationHeaderItem {
  label?: string;
  onPress?: () => void;
  /**
   * Takes the place of the label, so `label` and `style` are then ignored; it still sits in the
   * touchable and `onPress` still applies.
   */
  component?: ReactNode;
  /**
   * Styles the label text, not the touchable around it.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface NavigationHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftItems?: readonly NavigationHeaderItem[];
  rightItems?: readonly NavigationHeaderItem[];
  /**
   * Used for both the status bar and the header, so the two areas match.
   */
  backgroundColor?: string;
  statusBarStyle?: StatusBarStyle;
  /**
   * Comes last in the header style, so it can override the background and the bottom border.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

function Items({
  items,
  style,
}: {
  items: readonly NavigationHeaderItem[];
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.items, style]}>
      {items.map((item, index) => (
        <TouchableOpacity
          key={index}
          testID={item.testID}
          style={styles.item}
          onPress={item.onPress}
        >
          {item.component ?? <TextInner style={[styles.label, item.style]}>{item.label}</TextInner>}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * A header bar a screen draws itself, on the navigation layer's own bar: the status area plus
 * the platform's standard header height.
 */
export function NavigationHeader({
  title = '',
  titleStyle,
  leftItems = [],
  rightItems = [],
  backgroundColor = '#fff',
  statusBarStyle = 'dark-content',
  containerStyle,
}: NavigationHeaderProps) {
  // The top inset is passed on as the status bar height: with an inset of 44 the bar grows by 44
  // and its content starts below that.
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle={statusBarStyle} backgroundColor={backgroundColor} />
      <Header
        title={title}
        headerTitleAlign="center"
        headerStatusBarHeight={insets.top}
        headerShadowVisible={false}
        headerTitle={({ children }) => (
          <HeaderTitle style={[styles.title, titleStyle]}>{children}</HeaderTitle>
        )}
        headerLeft={() => <Items items={leftItems} style={COMMON_STYLES.headerLeftContainer} />}
        headerRight={() => <Items items={rightItems} style={COMMON_STYLES.headerRightContainer} />}
        headerTitleContainerStyle={styles.titleContainer}
        headerStyle={[
          {
            backgroundColor,
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: '#ddd',
          },
          containerStyle,
        ]}
      />
    </>
  );
}

/**
 * `label` and `title` are starting values: an item's `style` and the `titleStyle` prop follow them
 * and win on the same keys.
 */
const styles = StyleSheet.create({
  items: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: scaleSize(8) },
  label: { fontSize: 16, color: '#333' },
  title: { fontSize: 18, fontWeight: '600', color: '#333', textAlign: 'center' },
  titleContainer: { flex: 1 },
});
