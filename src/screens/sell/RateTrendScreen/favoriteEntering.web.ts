import { FadeIn } from 'react-native-reanimated';

// In the browser the library ends a custom Keyframe entering by pinning the row (position absolute)
// where it stood then, outside the list's flow: when the next list lands, other rows take that
// place and draw over it. A new favourite fades in with the library's own fade there, which
// leaves the row in the flow.
export const FAVORITE_ENTERING = FadeIn.duration(400);
