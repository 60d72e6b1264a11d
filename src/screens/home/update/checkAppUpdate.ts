import { LOGI } from '@/sdk';

import { CommonController } from '@/controllers';
import { type AppVersionInfo } from '@/controllers/CommonController';
import { appVersion } from '@/core/config';
import { SystemStore } from '@/core/stores';

/** Negative when version a is older than b; a missing or non-numeric deciding part is not older. */
export function compareVersions(a: string, b?: string): number {
  const left = a.split('.').map(Number);
  const right = (b ?? '0.0.0').split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    const diff = left[i] - right[i];
    if (i === 2 || diff !== 0) return Number.isNaN(diff) ? 0 : diff;
  }
  return 0;
}

export interface VersionInfo {
  currentVersion: string;
  minVersion: string;
  appVersion?: string;
  promptDays: number;
}

/** Fetches the global configuration and keeps the newest version in the system store. */
export async function getVersionInfo(): Promise<VersionInfo> {
  const currentVersion = appVersion || '';
  // A failed fetch gives an empty record (or false from the proxy): nothing is due then.
  const info: Partial<AppVersionInfo> = (await CommonController.getGlobalConfigs()) || {};
  const newest = info.appVersion;
  SystemStore.getState().setAppVersion(newest ?? '');
  return {
    currentVersion,
    minVersion: info.minVersion || '',
    appVersion: newest,
    promptDays: info.promptDays || 0,
  };
}

/** What the automatic check decided; the upgrade modal itself comes with the home screens. */
export type UpdateOutcome = 'force' | 'optional' | 'none';

type UpgradeRequest = (isForceUpdate: boolean) => void;
let requestUpgrade: UpgradeRequest = () => undefined;

/** Where a due upgrade is handed to the modal queue. */
export function setUpgradeRequest(request: UpgradeRequest): void {
  requestUpgrade = request;
}

/** The automatic check at start and on returns to the foreground. */
export async function checkAppUpdate(): Promise<UpdateOutcome> {
  const { currentVersion, minVersion, appVersion: newest } = await getVersionInfo();
  LOGI('checkAppUpdate', `currentVersion:${currentVersion},minVersion:${minVersion}`);
  if (compareVersions(currentVersion, minVersion) < 0) {
    requestUpgrade(true);
    return 'force';
  }
  const newer = compareVersions(currentVersion, newest) < 0;
  SystemStore.getState().setHasUpdate(newer);
  if (!newer) return 'none';
  requestUpgrade(false);
  return 'optional';
}
