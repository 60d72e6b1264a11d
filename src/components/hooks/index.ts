/** The kit's screen-state functions. */
export { useAutoRequest, type AutoRequestOptions } from './useAutoRequest';
export { useCountdown, type Countdown } from './useCountdown';
export { useDisableAnimationsOnLowEndDevice } from './useDisableAnimationsOnLowEndDevice';
export { useFreshOnReturn } from './useFreshOnReturn';
