import { Children, isValidElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type DimensionValue,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaleSize } from '@/components/theme';

export interface DefaultViewProps {
  /** A child whose own `position` is "bottom" is docked to the bottom edge. */
  children?: ReactNode;
  backgroundColor?: string;
  statusBarColor?: string;
  barStyle?: StatusBarStyle;
  translucent?: boolean;
  useSafeAreaView?: boolean;
  keyboardAvoiding?: boolean;
  margin?: DimensionValue;
  padding?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function isDocked(child: ReactNode): boolean {
  return isValidElement(child) && (child.props as { position?: unknown }).position === 'bottom';
}

/** The root view of a screen: status bar, optional safe area and keyboard avoidance, bottom dock. */
export function DefaultView({
  children,
  backgroundColor = '#fff',
  statusBarColor = '#fff',
  barStyle = 'dark-content',
  translucent = Platform.OS === 'android',
  useSafeAreaView = false,
  keyboardAvoiding = false,
  margin,
  padding,
  style,
  testID,
}: DefaultViewProps) {
  const insets = useSafeAreaInsets();
  const all = Children.toArray(children);
  const content = all.filter((child) => !isDocked(child));
  const docked = all.filter(isDocked);

  const Root = useSafeAreaView ? SafeAreaView : View;
  // Only what the caller gave: in the browser an inline padding of 0 wins over the side padding
  // that a screen's StyleSheet gives as a class.
  const innerStyle = [
    styles.fill,
    { backgroundColor },
    margin !== undefined && { margin },
    padding !== undefined && { padding },
    style,
  ];
  const inner = (
    <>
      <View style={styles.fill}>{content}</View>
      {docked.length > 0 ? (
        <View testID="default-view-dock" style={[styles.dock, { paddingBottom: insets.bottom }]}>
          {docked}
        </View>
      ) : null}
    </>
  );

  return (
    <Root style={[styles.fill, { backgroundColor }]} testID={testID}>
      <StatusBar backgroundColor={statusBarColor} barStyle={barStyle} translucent={translucent} />
      {keyboardAvoiding ? (
        <KeyboardAvoidingView
          style={innerStyle}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={insets.top + (Platform.OS === 'ios' ? 30 : 60)}
        >
          {inner}
        </KeyboardAvoidingView>
      ) : (
        <View style={innerStyle}>{inner}</View>
      )}
    </Root>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: scaleSize(6),
  },
});
