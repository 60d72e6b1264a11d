import { type KeyValueStore, type StorageBackend } from './StorageBackend';

/**
 * Forwards to a key-value store and swallows every failure with one console line, so that callers of a
 * backend never have to catch. A store that could not be obtained makes every operation fail that way.
 */
export class KeyValueBackend implements StorageBackend {
  constructor(
    private readonly name: string,
    private readonly store: KeyValueStore | null,
  ) {}

  private target(): KeyValueStore {
    if (!this.store) throw new Error(`${this.name}: key-value store unavailable`);
    return this.store;
  }

  private fail(operation: string, error: unknown): void {
    console.error(`[${this.name}] ${operation} failed:`, error);
  }

  async getItem(key: string): Promise<string | null> {
    try {
      const value = await this.target().getItem(key);
      return value ?? null;
    } catch (error) {
      this.fail('read', error);
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    try {
      await this.target().setItem(key, value);
    } catch (error) {
      this.fail('write', error);
    }
  }

  async removeItem(key: string): Promise<void> {
    try {
      await this.target().removeItem(key);
    } catch (error) {
      this.fail('remove', error);
    }
  }
}
