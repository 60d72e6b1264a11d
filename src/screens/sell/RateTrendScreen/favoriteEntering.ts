import { Keyframe } from 'react-native-reanimated';

import { SCREEN_HEIGHT } from '@/components/theme';

/** A new favourite flies in from half a screen lower, at half its size and turned. */
export const FAVORITE_ENTERING = new Keyframe({
  0: {
    opacity: 0,
    transform: [{ translateY: SCREEN_HEIGHT / 2 }, { scale: 0.5 }, { rotate: '15deg' }],
  },
  100: { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }, { rotate: '0deg' }] },
}).duration(400);
