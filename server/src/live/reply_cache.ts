// Our own cache of store replies: a time to live per kind, a size bound, and stale reads on demand.
import { LRUCache } from 'lru-cache';

interface Entry {
  readonly value: unknown;
  readonly storedAt: number;
  readonly ttlMs: number;
}

export class ReplyCache {
  private readonly entries: LRUCache<string, Entry>;

  constructor(
    maxEntries: number,
    private readonly now: () => number = Date.now,
  ) {
    this.entries = new LRUCache({ max: maxEntries });
  }

  /** A fresh value, or with `allowStale` any value still held. */
  get(key: string, allowStale: boolean): unknown {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    return allowStale || this.now() - entry.storedAt < entry.ttlMs ? entry.value : undefined;
  }

  set(key: string, value: unknown, ttlMs: number): void {
    this.entries.set(key, { value, storedAt: this.now(), ttlMs });
  }

  get size(): number {
    return this.entries.size;
  }
}
