import { MarketingController } from '@/controllers';
import { ModalManger, TASK_MODAL_NAMES } from '@/managers';
import { LOGI } from '@/sdk';

import { RootNavigation } from '../navigation/RootNavigation';
import { ActivityPopup } from './ActivityPopup';
import { type CampaignDetail } from './types';

const TAG = 'useActivityPopupManager';
const NAME = TASK_MODAL_NAMES.SHOW_ACTIVITY_MODAL;

let lastRouteName = '';
/** Records waiting for their route, newest first. */
let waiting: CampaignDetail[] = [];
/** Every id that arrived in this run; never cleared. */
const seenIds = new Set<string>();

function focusedRouteName(): string {
  return RootNavigation.getCurrentRoute()?.name ?? '';
}

/** The modal queue takes a campaign only while "activityModal" is neither up nor waiting. */
function queueTakesCampaign(): boolean {
  return !ModalManger.activeTasks.includes(NAME) && !ModalManger.pendingTasks.includes(NAME);
}

function display(record: CampaignDetail): void {
  ActivityPopup.show({
    type: record.content_type,
    content: record.content,
    canScroll: record.passive,
    callback: (shown) => {
      if (shown) {
        void MarketingController.readCampaign(record);
        return;
      }
      // A dialog that could not open (another one is up) waits for its route again.
      if (record.content && !waiting.includes(record)) waiting = [record, ...waiting];
    },
  });
}

/** A campaign id arrived ("campaignEvent"). */
export async function onCampaign(payload: unknown): Promise<void> {
  const data = (payload as { data?: { campaign_id?: unknown } } | null)?.data;
  const id = data?.campaign_id;
  if (id === undefined || id === null || id === '') return;
  const key = String(id);
  if (seenIds.has(key)) return;
  seenIds.add(key);
  const record = (await MarketingController.getCampaignDetailById(
    id as string | number,
  )) as CampaignDetail;
  if (!record || Object.keys(record).length === 0) return;
  if (!lastRouteName) lastRouteName = focusedRouteName();
  if (!ActivityPopup.isVisible() && queueTakesCampaign() && record.name === lastRouteName) {
    display(record);
    return;
  }
  LOGI(TAG, 'campaign waits for its route', key, record.name ?? '');
  waiting = [record, ...waiting];
}

/** The navigation changed ("routeUpdateEvent"): at most one waiting campaign comes up. */
export function onRouteUpdate(): void {
  lastRouteName = focusedRouteName();
  if (waiting.length === 0) return;
  const record = waiting.find((entry) => entry.name === lastRouteName);
  // Handed over while the queue holds "activityModal", it would be dropped: it keeps waiting.
  if (!record || !queueTakesCampaign()) return;
  waiting = waiting.filter((entry) => entry !== record);
  display(record);
}

/** Sign-out: the popup goes and the waiting campaigns with it; the seen ids stay. */
export function onLogout(): void {
  ActivityPopup.hide();
  waiting = [];
}

export function waitingCampaigns(): readonly CampaignDetail[] {
  return waiting;
}

/** Tests: a fresh run. */
export function resetCampaignQueue(): void {
  lastRouteName = '';
  waiting = [];
  seenIds.clear();
}
