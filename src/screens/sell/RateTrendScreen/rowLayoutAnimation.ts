import { Easing, LinearTransition } from 'react-native-reanimated';

/** A moved row glides to its new place. */
export const ROW_LAYOUT = LinearTransition.duration(350).easing(Easing.out(Easing.quad));
