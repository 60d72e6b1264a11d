/*
 * Wraps the account and app-wide server calls, each a single pass through the inherited request,
 * which adds the token and country, encrypts the body outside debug mode and checks the reply. The
 * methods only choose the route, the reply type and the shape of the parameters or body. Two do
 * more: a code request picks between two routes, and a token refresh also hands its reply on to be
 * stored.
 */
import {
  type CountryInfo,
  type GlobalConfigs,
  type SendCodeRequest,
  type ServerRecord,
  type UserConfig,
  type UserInfo,
} from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';
import { storeReplyToken } from './storeReplyToken';

/** Countries, balance, the user record, codes, token refresh, push binding and app-wide settings. */
export class CommonService extends BaseService {
  static getCountryList() {
    return CommonService.request<CountryInfo[]>(RequestMethod.GET, ApiPaths.COUNTRY_LIST, {
      params: {},
    });
  }

  static getUserBalance() {
    return CommonService.request<{ balance?: string }>(RequestMethod.GET, ApiPaths.USER_BALANCE, {
      params: {},
    });
  }

  static hasTradePassword() {
    return CommonService.request(RequestMethod.GET, ApiPaths.USER_TRADE_PASSWORD, { params: {} });
  }

  static getUserInfo() {
    return CommonService.request<UserInfo>(RequestMethod.GET, ApiPaths.USER_GET_USER_INFO, {
      params: {},
    });
  }

  /** An e-mail code when the record names an e-mail address, a text message otherwise. */
  static sendCode(record: SendCodeRequest) {
    // The test is for truthiness, so { email: '', numbers: [...] } goes out as a text message just
    // like a record without an e-mail field.
    const path = record.email ? ApiPaths.EMAIL_USER_GET_SMS_CODE : ApiPaths.USER_GET_SMS_CODE;
    return CommonService.request(RequestMethod.POST, path, { data: { ...record } });
  }

  static async refreshToken() {
    const reply = await CommonService.request<{ token?: string }>(
      RequestMethod.POST,
      ApiPaths.REFRESH_TOKEN,
      { data: {} },
    );
    // Storing is part of the call: once it resolves after a successful refresh, later requests
    // read the new token from the store. The refresh itself still carried the old one.
    return storeReplyToken(reply);
  }

  static bindPush({ id, platform, scene }: { id: string; platform: string; scene: number }) {
    // The server knows the device id as player_id and the platform as device_type; scene keeps its
    // name.
    return CommonService.request(RequestMethod.POST, ApiPaths.BIND_PUSH, {
      data: { player_id: id, device_type: platform, scene },
    });
  }

  static globalConfigs(record: ServerRecord = {}) {
    // The record becomes the query, so attachCountryContext: false in it makes request leave out
    // user_country_id; the flag itself is not sent.
    return CommonService.request<GlobalConfigs>(RequestMethod.GET, ApiPaths.GLOBAL_CONFIGS, {
      params: { ...record },
    });
  }

  static getLevelNotification() {
    return CommonService.request<{ notification?: boolean; level?: number; old_level?: number }>(
      RequestMethod.GET,
      ApiPaths.LEVEL_NOTIFICATION,
      {},
    );
  }

  static getUserConfig() {
    return CommonService.request<UserConfig>(RequestMethod.GET, ApiPaths.USER_CONFIGS, {
      params: {},
    });
  }

  static reportDeviceInfo(record: ServerRecord) {
    return CommonService.request(RequestMethod.POST, ApiPaths.USER_DEVICE_INFO_REPORT, {
      data: { ...record },
    });
  }

  static clickAdvertisement(record: ServerRecord) {
    return CommonService.request(RequestMethod.POST, ApiPaths.ADVERTISEMENT_CLICK, {
      data: { ...record },
    });
  }

  static postUserBehavion(record: ServerRecord) {
    return CommonService.request(RequestMethod.POST, ApiPaths.POST_USER_BEHAVIOR, {
      data: { ...record },
    });
  }

  static getClientCacheManifest() {
    return CommonService.request(RequestMethod.GET, ApiPaths.GET_CLIENT_CACHE_MANIFEST, {});
  }
}
