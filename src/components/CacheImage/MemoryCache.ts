/** URL to the value `getCachedImage` resolved for it; lives for the run, never shrinks. */
export class MemoryCache {
  private static instance: MemoryCache | null = null;
  private readonly map = new Map<string, string>();

  static getInstance(): MemoryCache {
    if (!MemoryCache.instance) MemoryCache.instance = new MemoryCache();
    return MemoryCache.instance;
  }

  has(url: string): boolean {
    return this.map.has(url);
  }

  get(url: string): string | undefined {
    return this.map.get(url);
  }

  set(url: string, value: string): void {
    this.map.set(url, value);
  }

  /** Tests only: a fresh run. */
  clear(): void {
    this.map.clear();
  }
}
