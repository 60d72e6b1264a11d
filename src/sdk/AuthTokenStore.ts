import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGE } from './logger';
import { secureStore } from './secureStore';

const TOKEN_KEY = 'sdk_auth_token';
const COUNTRY_KEY = 'sdk_country_id';

/**
 * A value read once from a device store and then kept in memory. A write made while a read is
 * still under way wins over what that read returns, so a sign-out is never undone by a slow read.
 */
class CachedValue {
  private value: string | undefined;
  private writes = 0;

  constructor(
    private readonly what: string,
    private readonly read: () => Promise<string | null>,
  ) {}

  async get(): Promise<string> {
    if (this.value !== undefined) return this.value;
    const writesBefore = this.writes;
    let stored: string;
    try {
      stored = (await this.read()) ?? '';
    } catch (error) {
      LOGE('SDK-AuthTokenStore', `reading the ${this.what} failed:`, error);
      return this.value ?? '';
    }
    if (this.writes === writesBefore) this.value = stored;
    return this.value ?? stored;
  }

  set(next: string): void {
    this.writes++;
    this.value = next;
  }
}

const token = new CachedValue('token', () => secureStore.getItem(TOKEN_KEY));
const countryId = new CachedValue('country id', () => AsyncStorage.getItem(COUNTRY_KEY));

/**
 * The session token and the user's country id. The token is a secret and lives only in the
 * secure store; the country id is not and sits in the plain key-value store.
 */
export class AuthTokenStore {
  /** The stored token, or "" when there is none. */
  static getToken(): Promise<string> {
    return token.get();
  }

  /** Stores a new token; later requests carry it, and it survives a restart. */
  static async updateToken(next: string): Promise<void> {
    if (!next) {
      await AuthTokenStore.removeToken();
      return;
    }
    token.set(next);
    await secureStore.setItem(TOKEN_KEY, next);
  }

  /** Forgets the token, in memory and on the device; once this resolves no request carries it. */
  static async removeToken(): Promise<void> {
    token.set('');
    await secureStore.removeItem(TOKEN_KEY);
  }

  /** True when a usable (non-empty) token is stored. */
  static async checkTokenValidity(): Promise<boolean> {
    return (await token.get()) !== '';
  }

  /** The last country id set, or "" when none was. */
  static getCountryId(): Promise<string> {
    return countryId.get();
  }

  static async setCountryId(id: string): Promise<void> {
    countryId.set(id);
    if (id) await AsyncStorage.setItem(COUNTRY_KEY, id);
    else await AsyncStorage.removeItem(COUNTRY_KEY);
  }
}
