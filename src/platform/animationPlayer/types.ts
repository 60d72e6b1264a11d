import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie (Bodymovin) JSON format. */
export type LottieAnimation = Record<string, unknown>;

/** Plays an animation once, from the first frame, as soon as it is drawn; never loops. */
export interface AnimationPlayerProps {
  source: LottieAnimation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The animation has begun to play. */
  onAnimationStart?: () => void;
  /** The animation has played to its last frame. */
  onAnimationFinish?: () => void;
}
