import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGE, LOGI } from './logger';
import { secureStore } from './secureStore';
import { advanceSession } from './session';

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

  /** The value in memory, undefined before the first read or write. */
  peek(): string | undefined {
    return this.value;
  }
}

const token = new CachedValue('token', () => secureStore.getItem(TOKEN_KEY));
const countryId = new CachedValue('country id', () => AsyncStorage.getItem(COUNTRY_KEY));

const endedElsewhere = new Set<() => void>();

// Instances sharing the store (browser tabs) share one session. Another one's refresh replaces
// the token for all; its sign-out ends this one's session too, in memory only, for the store
// may already hold that instance's next sign-in.
secureStore.onChangedElsewhere?.(TOKEN_KEY, (stored) => {
  // Signed out here already: nothing ends, and a sign-in under way here stays current.
  if (!token.peek()) return;
  if (stored !== null) {
    token.set(stored);
    return;
  }
  token.set('');
  advanceSession();
  LOGI('SDK-AuthTokenStore', 'the token was removed by another instance');
  for (const listener of [...endedElsewhere]) {
    try {
      listener();
    } catch (error) {
      LOGE('SDK-AuthTokenStore', 'a listener of a sign-out elsewhere failed:', error);
    }
  }
});

/**
 * The session token and the user's country id. The token is a secret and lives only in the
 * secure store; the country id is not and sits in the plain key-value store.
 */
export class AuthTokenStore {
  /** The stored token, or "" when there is none. */
  static getToken(): Promise<string> {
    return token.get();
  }

  /**
   * Stores the token of a sign-in's own reply: a new session begins, and every reply asked
   * before it is stale.
   */
  static async startSession(next: string): Promise<void> {
    advanceSession();
    await AuthTokenStore.updateToken(next);
  }

  /** Stores a new token of the same session (a refresh); later requests carry it. */
  static async updateToken(next: string): Promise<void> {
    if (!next) {
      await AuthTokenStore.removeToken();
      return;
    }
    token.set(next);
    await secureStore.setItem(TOKEN_KEY, next);
  }

  /**
   * Ends the session: forgets the token in memory and on the device; once this resolves no
   * request carries it. Where other instances share the store (browser tabs), the stored token
   * is removed only while it is this instance's own; resolves false when it was another's (its
   * new sign-in), whose shared records the caller then leaves alone.
   */
  static async removeToken(): Promise<boolean> {
    const own = token.peek();
    token.set('');
    advanceSession();
    if (secureStore.removeIfHeld) return secureStore.removeIfHeld(TOKEN_KEY, own);
    await secureStore.removeItem(TOKEN_KEY);
    return true;
  }

  /**
   * Listens for another instance's sign-out (the web build's tabs): this instance's token is
   * already forgotten in memory when the listener runs. Returns the unsubscribe.
   */
  static onSignedOutElsewhere(listener: () => void): () => void {
    endedElsewhere.add(listener);
    return () => {
      endedElsewhere.delete(listener);
    };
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
