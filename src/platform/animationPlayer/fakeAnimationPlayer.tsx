import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

/**
 * Jest stand-in: draws a plain view that keeps the player's properties, so a test can report
 * the start and the end of playback itself (or never).
 */
export function AnimationPlayer({ style, testID, ...events }: AnimationPlayerProps) {
  return <View style={style} testID={testID ?? 'animation-player'} {...events} />;
}
