// The runtime standing on a platform layer: refused.
import { networkState } from '@/platform/networkState';

export const source = networkState;
