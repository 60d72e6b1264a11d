/*
 * Loads shared data through the services, writes it to the stores for the running app and to the
 * storages for later starts, and resolves plain values to the caller. A service failure goes to
 * handleError with a fallback value, so callers get that value instead of a rejection, and
 * showPrompt influences whether the user is told. Replies are checked before anything is written,
 * so a reply without data leaves the earlier state in place. getGlobalConfigs also feeds the home
 * activities through a synchronous helper that handles its own errors.
 */
import { ApiError, isReplyCurrent, LOGD, LOGE, LOGI } from '@/sdk';

import { ApiResultCode } from '@/core/errors';
import {
  CommonService,
  CurrentCountryId,
  FileService,
  type SignedUploadUrl,
} from '@/core/services';
import { CommonStorage, CountryStorage, UserConfigStorage, UserStorage } from '@/core/storages';
import {
  AppActivityStore,
  AppLockStore,
  CampaignStore,
  CommonStore,
  EmailDomainsStore,
  UserStore,
} from '@/core/stores';
import {
  checkedUserInfo,
  type CountryInfo,
  DEFAULT_COUNTRY,
  type FileInfo,
  type GlobalConfigs,
  type HomeActivityGroup,
  type SendCodeRequest,
  type ServerRecord,
  type UserConfig,
  type UserInfo,
} from '@/core/types';

import { isAndroid9Below } from '@/components/deviceClass';
import { withDigest } from '@/components/fileInfo';

import { BaseController, NoProxy } from './base';
import { HomeActivityTypeMapping } from './constants';
import { listData, recordData } from './missingReplyData';
import { withBlockUntil } from './sendLimit';

/**
 * Read success first, since showPrompt is also true after a code was sent. On failure, a block
 * sets useErrorMessage, a captcha demand clears showPrompt, and other errors keep the starting
 * flags.
 */
export interface SendCodeResult {
  success: boolean;
  useErrorMessage: boolean;
  /** The slider captcha must be solved before sending again. */
  needHCI: boolean;
  showPrompt: boolean;
}

/**
 * When the reply lacks the version record, minVersion is '' and promptDays is 0, while appVersion
 * stays undefined.
 */
export interface AppVersionInfo {
  minVersion: string;
  appVersion?: string;
  promptDays: number;
}

/**
 * Both flags are false when the levels are equal or one of them is not a number.
 */
export interface LevelChangeNotice {
  isLevelUp: boolean;
  isLevelDown: boolean;
  level?: number;
}

type LevelNotificationData = { notification?: boolean; level?: number; old_level?: number };

/**
 * Number() lets a code sent as text match too. As a type guard it also allows sendCode to change
 * messageLevel on the error.
 */
const isCode = (error: unknown, code: number): error is ApiError =>
  error instanceof ApiError && Number(error.code) === code;

/**
 * The whole name must match, in any letter case: 'iPadOS' passes, 'iOS 17' does not.
 */
const isIos = (systemName: string) => /^(ios|ipados|iphone os)$/i.test(systemName);

/** What many screens and the start-up share: countries, codes, the user record, files, settings. */
class CommonControllers extends BaseController {
  static TAG = 'CommonControllers';

  static async getCountryList(): Promise<CountryInfo[]> {
    let list: CountryInfo[] = [];
    try {
      // A reply without a list throws here, before any write, so the store and the stored copy
      // keep their countries.
      list = listData(await CommonService.getCountryList(), 'country list');
      // With nothing stored this is [], so an empty list from the server equals it and is not
      // saved.
      const stored = (await CountryStorage.getInfo()) ?? [];
      if (list.length > 0) {
        const currentId = await CurrentCountryId.getCountryId();
        // Ids are compared as text, so a stored '2' finds the country with id 2. An empty id
        // matches nothing and leads to the default country.
        const current = list.find((c) => currentId !== '' && String(c.id) === String(currentId));
        CommonStore.getState().setCountryData(current ?? DEFAULT_COUNTRY);
      }
      CommonStore.getState().setCountryList(list);
      // An edited list of the same length must still reach the stored copy.
      if (JSON.stringify(stored) !== JSON.stringify(list)) await CountryStorage.save(list);
      return list;
    } catch (error) {
      // If a later step such as saving fails, list already holds the fetched countries and the
      // caller still gets them.
      return this.handleError({ error, data: list, showPrompt: false });
    }
  }

  static async sendCode(request: SendCodeRequest): Promise<SendCodeResult> {
    const result: SendCodeResult = {
      success: false,
      useErrorMessage: false,
      needHCI: false,
      showPrompt: true,
    };
    try {
      await CommonService.sendCode(request);
      result.success = true;
      return result;
    } catch (error) {
      if (isCode(error, ApiResultCode.LOGIN_LIMIT_REGISTER)) {
        // withBlockUntil puts the text to show on the error itself, so it must run before
        // handleError reads that error.
        result.useErrorMessage = true;
        withBlockUntil(error);
      } else if (isCode(error, ApiResultCode.NEED_SLIDER_CAPTCHA)) {
        result.showPrompt = false;
        // The slider cannot run on Android 9 and older; the server's level still decides the prompt.
        if (!isAndroid9Below()) {
          result.needHCI = true;
          // Clearing the level keeps the server from forcing a prompt over the slider.
          error.messageLevel = null;
        }
      }
      return this.handleError({
        error,
        data: result,
        showPrompt: result.showPrompt,
        useErrorMessage: result.useErrorMessage,
      });
    }
  }

  static async getUserInfo(): Promise<UserInfo> {
    try {
      const reply = await CommonService.getUserInfo();
      // Asked before a sign-out or another sign-in: not the user signed in now.
      if (!isReplyCurrent(reply)) return {};
      // A reply without the record keeps the stored user rather than signing them out locally.
      const data = checkedUserInfo(recordData<UserInfo>(reply, 'user record'));
      // The store is written before the storage, so screens have the new user without waiting for
      // the save.
      UserStore.getState().setUserInfo(data);
      UserStore.getState().setCurrency(data.currency);
      await UserStorage.save(data);
      return data;
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  /**
   * Resolves the signed entries in file order; one failed upload fails them all. A record
   * without its MD5 yet gets it here; `whileUploading` runs once the PUTs are under way.
   */
  static async uploadFiles(
    records: FileInfo[],
    type: string,
    whileUploading?: () => void,
  ): Promise<SignedUploadUrl[]> {
    try {
      const files = await Promise.all(records.map(withDigest));
      const entries = listData(await FileService.getSignatureUrls(files, type), 'upload addresses');
      // Entries and files are paired by index, so the counts must agree before the first PUT
      // starts; one address for three files stops here with nothing uploaded.
      if (entries.length !== files.length) throw new Error('upload addresses do not match files');
      // The map starts the uploads side by side. Each promise gives back its signed entry instead
      // of the upload's reply, which is what the caller needs.
      const puts = entries.map((entry, i) =>
        FileService.uploadFileToBucket(entry.url, entry.token, files[i]).then(() => entry),
      );
      whileUploading?.();
      // Promise.all keeps the order of puts whichever finishes first. It rejects on the first
      // failure, but does not stop the other uploads.
      const uploaded = await Promise.all(puts);
      LOGI(this.TAG, `[${this.methodName}]`, 'uploaded file size: ', uploaded.length);
      // Only these copies for the log are masked; the entries returned keep their real tokens.
      const masked = uploaded.map((entry) => ({ ...entry, token: '***', delete_token: '***' }));
      LOGD(this.TAG, 'uploaded fileInfos: ', JSON.stringify(masked));
      return uploaded;
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  /**
   * Resolves {} both after a failure and for a reply without data, so the result alone does not
   * tell them apart.
   */
  static async deleteFiles(file: { url?: string | null; token?: string | null }): Promise<unknown> {
    try {
      const reply = (await FileService.deleteFileFromBucket(file)) as { data?: unknown } | null;
      return reply?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  static async bindPush(binding: { id: string; platform: string; scene: number }) {
    try {
      // The service's result is passed on whole here, not reduced to its data as in deleteFiles.
      return await CommonService.bindPush(binding);
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  /** A failure resolves {} and is told to the user only with showPrompt. */
  static async getGlobalConfigs({ showPrompt = false }: { showPrompt?: boolean } = {}): Promise<
    AppVersionInfo | Record<string, never>
  > {
    const profile = await this.getDeviceInfo();
    try {
      const reply = await CommonService.globalConfigs({ device_id: profile.deviceId });
      const data = recordData<GlobalConfigs>(reply, 'global configuration');
      const stored = await CommonStorage.getInfo();
      // The stored values are the starting point and are replaced only by what the reply contains,
      // so a missing address or country list does not wipe the one known before.
      let mobileWebUrl = stored.mobileWebUrl;
      let countrySupports = stored.countrySupportData;
      const h5Url = data.quorlin_urls?.h5_homepage_url;
      if (h5Url) {
        mobileWebUrl = h5Url;
        await CommonStorage.save({ mobileWebUrl });
      }
      if (data.country_support_auth_permissions) {
        countrySupports = data.country_support_auth_permissions;
        await CommonStorage.save({ countrySupportData: countrySupports });
      }
      CampaignStore.getState().setInteractiveQuestionEnable(
        data.interactiveQuestion?.enable ?? false,
      );
      // Unlike the address, a missing limit is not taken from storage: it becomes 1.
      AppLockStore.getState().setMaxBoundDevicesForBiometrics(data.deviceAuth?.maxPerDevice ?? 1);
      CommonStore.getState().setCountrySupports(countrySupports);
      CommonStore.getState().setMobileWebUrl(mobileWebUrl);
      EmailDomainsStore.getState().setEmailDomains(data.allowed_email_domains as string[]);
      CampaignStore.getState().setCampaignData(data.home_active ?? {});
      // The helper catches its own errors, so a missing home list does not turn the whole
      // configuration load into a failure.
      this.handleHomeActivitys(data.home_quick_access);
      return {
        minVersion: data.app_version?.min_version || '',
        appVersion: data.app_version?.version,
        promptDays: data.app_version?.update_prompt_days || 0,
      };
    } catch (error) {
      // Only the country support list and the web address have a stored copy to fall back on; the
      // campaign, device limit and e-mail domain stores are not touched here.
      const stored = await CommonStorage.getInfo();
      CommonStore.getState().setCountrySupports(stored.countrySupportData ?? []);
      CommonStore.getState().setMobileWebUrl(stored.mobileWebUrl ?? '');
      return this.handleError({ error, data: {}, showPrompt });
    }
  }

  /**
   * Kept out of the proxy so that it runs synchronously: the store is up to date when the call
   * returns.
   */
  @NoProxy
  static handleHomeActivitys(list: GlobalConfigs['home_quick_access']): void {
    try {
      if (!Array.isArray(list)) throw new Error('no home activity list');
      const groups: HomeActivityGroup[] = list.map((group) => {
        const entries = group.entries;
        if (!Array.isArray(entries)) throw new Error('a home activity group without entries');
        // Sorts the reply's own array in place. Number() orders text values by size, so '10' comes
        // after '9'.
        entries.sort((a, b) => Number(a.sort) - Number(b.sort));
        for (const entry of entries) {
          // A type without a mapping keeps its place in the list but gets no key.
          const key = HomeActivityTypeMapping[entry.type as keyof typeof HomeActivityTypeMapping];
          if (key) entry.key = key;
        }
        return { countryId: group.country_id, entries };
      });
      // Reached only when the whole list was converted; one group without entries throws above and
      // leaves the previous groups in the store.
      AppActivityStore.getState().setHomeActivitys(groups);
    } catch (error) {
      LOGE(this.TAG, `[${this.methodName}]`, error);
    }
  }

  static async getLevelNotification(): Promise<LevelChangeNotice | undefined> {
    let data: LevelNotificationData = {};
    try {
      data = (await CommonService.getLevelNotification())?.data ?? {};
      if (!data.notification) return undefined;
      // A missing level becomes NaN, which makes both comparisons false. The level handed back is
      // the server's value, not the converted one.
      const level = Number(data.level);
      const oldLevel = Number(data.old_level);
      return { isLevelUp: level > oldLevel, isLevelDown: level < oldLevel, level: data.level };
    } catch (error) {
      return this.handleError({ error, data, showPrompt: false });
    }
  }

  static async getUserConfig(): Promise<UserConfig> {
    try {
      const reply = await CommonService.getUserConfig();
      // A reply that belongs to an earlier session is dropped before it can overwrite the current
      // user's settings.
      if (!isReplyCurrent(reply)) return {};
      const data = recordData<UserConfig>(reply, 'user configuration');
      UserStore.getState().setUserConfig(data);
      await UserConfigStorage.save({ config: data });
      return data;
    } catch (error) {
      return this.handleError({ error, data: {}, showPrompt: false });
    }
  }

  static async reportDeviceInfo(): Promise<unknown> {
    try {
      const profile = await this.getDeviceInfo();
      const reply = await CommonService.reportDeviceInfo({
        device_id: profile.deviceId,
        app_version: profile.appVersion,
        os: isIos(profile.systemName) ? 1 : 2,
        os_version: profile.systemVersion,
        device_brand: profile.deviceBrand,
        device_model: profile.deviceModel,
      });
      return reply?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {}, showPrompt: false });
    }
  }

  static async postUserBehavion(behaviour: ServerRecord): Promise<boolean> {
    try {
      await CommonService.postUserBehavion(behaviour);
      return true;
    } catch (error) {
      // The caller sees only false, as the report runs in the background of what the user is
      // doing.
      return this.handleError({ error, data: false, showPrompt: false });
    }
  }
}

/**
 * The class itself is not exported, so other modules reach its methods only through this proxy.
 */
export const CommonController = CommonControllers.createStaticProxy();
