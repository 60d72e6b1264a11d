import { LOGI } from '@/sdk';

import { Hud, Toast } from '@/components';
import { CommonController } from '@/controllers';
import { type AppVersionInfo } from '@/controllers/CommonController';
import { t } from '@/core/appShell';
import { appVersion } from '@/core/config';
import { SystemStorage } from '@/core/storages';
import { SystemStore } from '@/core/stores';
import { ModalManger, TASK_MODAL_NAMES, TaskManager } from '@/managers';

import { showUpdateModal, shownUpdateModal } from './UpgradeModal';

const UPGRADE = TASK_MODAL_NAMES.SHOW_UPGRADE_MODAL;
const DAY_MS = 86_400_000;

/** One version part as a whole number; a missing part is 0, anything but digits is NaN. */
function versionPart(part: string | undefined): number {
  if (part === undefined || part === '') return 0;
  return /^\d+$/.test(part) ? Number(part) : NaN;
}

/**
 * Negative when version a is older than b (an absent b counts as "0.0.0"). Both are read as text,
 * so a server number works; missing parts count as 0, so 1.2 is older than 1.2.1; only the first
 * three parts count; a part that is not all digits makes its pair "not older".
 */
export function compareVersions(a: unknown, b?: unknown): number {
  const left = String(a ?? '').split('.');
  const right = (b === undefined || b === null ? '0.0.0' : String(b)).split('.');
  for (let i = 0; i < 3; i++) {
    const diff = versionPart(left[i]) - versionPart(right[i]);
    if (Number.isNaN(diff)) return 0;
    if (diff !== 0) return diff;
  }
  return 0;
}

export interface VersionInfo {
  currentVersion: string;
  minVersion: string;
  appVersion?: string;
  promptDays: number;
}

/**
 * Fetches the global configuration and keeps the newest version in the system store. Null when
 * it could not be fetched: the store keeps what the last answer said.
 */
export async function getVersionInfo(
  options: { showPrompt?: boolean } = {},
): Promise<VersionInfo | null> {
  const currentVersion = appVersion || '';
  // A failed fetch resolves an empty record (or false from the proxy); an answer names a minimum.
  const info: Partial<AppVersionInfo> = (await CommonController.getGlobalConfigs(options)) || {};
  if (!('minVersion' in info)) return null;
  const newest = info.appVersion;
  SystemStore.getState().setAppVersion(newest ?? '');
  return {
    currentVersion,
    minVersion: info.minVersion || '',
    appVersion: newest,
    promptDays: Number(info.promptDays) || 0,
  };
}

/** The local calendar day as "YYYY-M-D", without leading zeros. */
export function promptDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Local midnight of the day a "YYYY-M-D" text names (NaN when it names none). */
export function promptDateStart(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day).getTime();
}

const showOptional = () => showUpdateModal({ isForceUpdate: false });
const showForced = () => showUpdateModal({ isForceUpdate: true });

/** The required upgrade: at once, above any other modal, and never in the closable form. */
export function handleForceUpdate(): void {
  // A waiting optional request would otherwise be the one the queue runs.
  if (ModalManger.pendingTasks.includes(UPGRADE)) TaskManager.addEvent([{ [UPGRADE]: showForced }]);
  ModalManger.show(UPGRADE, showForced);
  ModalManger.triggerTask(UPGRADE, true);
  if (shownUpdateModal()?.isForceUpdate === false) showForced();
}

/** The offered upgrade: once per installed version, or at most once every promptDays days. */
export async function handleOptionalUpdate(
  installed: string,
  newest: unknown,
  promptDays: number,
): Promise<void> {
  const record = await SystemStorage.getInfo();
  const storedVersion = typeof record.promptedVersion === 'string' ? record.promptedVersion : '';
  const storedDate = typeof record.promptedDate === 'string' ? record.promptedDate : '';
  const newer = compareVersions(installed, newest) < 0;
  SystemStore.getState().setHasUpdate(newer);
  if (!newer) return;
  const now = new Date();
  if (promptDays !== 0 && storedDate !== '') {
    const days = Math.floor((now.getTime() - promptDateStart(storedDate)) / DAY_MS);
    if (days < promptDays) return;
  }
  if (promptDays !== 0 || storedVersion !== installed) {
    ModalManger.show(UPGRADE, showOptional);
    await SystemStorage.save({ promptedVersion: installed, promptedDate: promptDateText(now) });
  }
}

/** The automatic check at start and on returns to the foreground; a failed fetch changes nothing. */
export async function checkAppUpdate(): Promise<void> {
  const info = await getVersionInfo();
  if (!info) return;
  const { currentVersion, minVersion, appVersion: newest, promptDays } = info;
  LOGI('checkAppUpdate', `currentVersion:${currentVersion},minVersion:${minVersion}`);
  if (compareVersions(currentVersion, minVersion) < 0) {
    handleForceUpdate();
    return;
  }
  await handleOptionalUpdate(currentVersion, newest, promptDays);
}

/**
 * The drawer's version cell: offers a newer version or confirms the installed one is latest. A
 * failed fetch is told by the error reporter and leaves the banner as it was.
 */
export async function triggerManualUpdateCheck(): Promise<void> {
  Hud.show();
  const info = await getVersionInfo({ showPrompt: true });
  Hud.hide();
  if (!info) return;
  if (compareVersions(info.currentVersion, info.appVersion) < 0) {
    ModalManger.show(UPGRADE, showOptional);
    SystemStore.getState().setHasUpdate(true);
    return;
  }
  SystemStore.getState().setHasUpdate(false);
  Toast.success(t('last_version'));
}
