import { Pressable, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { scaleSize } from '@/components/theme';

export interface PressableLogoProps {
  source: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A logo that grows while pressed. */
export function PressableLogo({ source, onPress, style, testID }: PressableLogoProps) {
  const scale = useSharedValue(1);
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress}
      onPressIn={() => {
        scale.value = withSpring(1.2, { damping: 10 });
      }}
      onPressOut={() => {
        scale.value = withSpring(1, { damping: 10 });
      }}
    >
      <Animated.Image
        source={source}
        resizeMode="contain"
        style={[{ width: scaleSize(120), height: scaleSize(120) }, grow]}
      />
    </Pressable>
  );
}
