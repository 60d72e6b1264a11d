/*
 * Shows an image that springs larger while a finger is on it and back when the finger lifts,
 * independently of whether a press is reported.
 */
import {
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MotionImage, useMotionValue } from '@/components/motion';
import { scaleSize } from '@/components/theme';

export interface PressableLogoProps {
  source: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Applies to the pressable area, not to the image, whose size is fixed below.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GROW_SPRING = { damping: 10, stiffness: 100 };

/** A logo that grows while pressed. */
export function PressableLogo({ source, onPress, style, testID }: PressableLogoProps) {
  const scale = useMotionValue('scale', 1);
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress}
      onPressIn={() => {
        // The target is relative to the resting scale of 1, so a side of 120 is drawn as 144.
        scale.spring(1.2, GROW_SPRING);
      }}
      onPressOut={() => {
        scale.spring(1, GROW_SPRING);
      }}
    >
      <MotionImage
        source={source}
        resizeMode="contain"
        style={[
          { width: scaleSize(120), height: scaleSize(120) },
          scale.style as StyleProp<ImageStyle>,
        ]}
      />
    </Pressable>
  );
}
