export { ActivityPopup, hidePopup } from './ActivityPopup';
export { ActivityPopupManager } from './ActivityPopupManager';
export { ActivityPopupWeb as ActivityPopupWebComponent } from './ActivityPopupWeb';
export { useActivityPopupManager } from './useActivityPopupManager';
export { type CampaignDetail } from './types';
