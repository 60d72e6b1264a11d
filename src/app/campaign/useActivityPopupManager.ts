/*
 * Ties the campaign queue's three handlers to the app event bus for as long as the calling
 * component stays mounted.
 */
import { useEffect } from 'react';

import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';

import { onCampaign, onLogout, onRouteUpdate } from './campaignQueue';

/**
 * Defined once at module level, because off must be given the very function that on received.
 */
const onCampaignEvent = (payload: unknown) => void onCampaign(payload);

/** Registered once by the app container; the listeners live as long as it does. */
export function useActivityPopupManager(): void {
  useEffect(() => {
    appEventBus.on(EVENT_NAMES.ROUTE_UPDATE, onRouteUpdate);
    appEventBus.on(EVENT_NAMES.CAMPAIGN, onCampaignEvent);
    appEventBus.on(EVENT_NAMES.LOGOUT, onLogout);
    return () => {
      appEventBus.off(EVENT_NAMES.ROUTE_UPDATE, onRouteUpdate);
      appEventBus.off(EVENT_NAMES.CAMPAIGN, onCampaignEvent);
      appEventBus.off(EVENT_NAMES.LOGOUT, onLogout);
    };
  }, []);
}
