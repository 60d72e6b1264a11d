export { Hud, HudManager } from './HudManager';
export { HudInstance } from './HudInstance';
export { HudRingView, type HudRingViewProps } from './HudRingView';
export { HudSpinnerView, type HudSpinnerViewProps } from './HudSpinnerView';
export { type HudOptions, type HudSpinnerOptions, type HudViewHandle } from './types';
