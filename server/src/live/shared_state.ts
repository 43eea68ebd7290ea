// What several server instances share so that together they ask the store no more than one would:
// cached replies, who is fetching what, the throttle's next free slot, and the cool-down.
// Every operation may find the shared store unreachable; the caller then uses its own memory.

/** A cached store reply and, on the writer's clock, until when it counts as fresh. */
export interface CacheEntry {
  readonly value: unknown;
  readonly freshUntil: number;
}

/** A failure that the instance which fetched a key left for the others waiting on it. */
export interface SharedFailure {
  readonly statusCode: number;
  readonly message: string;
  readonly retryAfterSeconds?: number;
}

/** Said when the shared store cannot be reached: the caller falls back to its own memory. */
export const UNREACHABLE = 'unreachable';
export type Unreachable = typeof UNREACHABLE;

/** How long to wait for our slot, or that the shared queue is already full. */
export type SlotReply = { readonly waitMs: number } | 'full' | Unreachable;

/** A lease names the one instance that fetches a key; the others wait for what it leaves. */
export type LeaseReply = { readonly token: string } | 'taken' | Unreachable;

export interface SharedState {
  /** Fresh or not: the caller decides. `undefined` when missing or unreachable. */
  readEntry(key: string): Promise<CacheEntry | undefined>;
  writeEntry(key: string, entry: CacheEntry): Promise<void>;
  readFailure(key: string): Promise<SharedFailure | undefined>;
  /** Kept only briefly: long enough for the waiting instances to read it. */
  writeFailure(key: string, failure: SharedFailure): Promise<void>;
  lease(key: string, ms: number): Promise<LeaseReply>;
  /** Extends a lease we still hold. */
  renew(key: string, token: string, ms: number): Promise<void>;
  release(key: string, token: string): Promise<void>;
  /** The next store call's start, at least `intervalMs` after the previous one, at most `maxWaitMs` ahead. */
  reserveSlot(intervalMs: number, maxWaitMs: number): Promise<SlotReply>;
  /**
   * Once a reserved slot has come: starts now (0) when the last call that really started is at least
   * `intervalMs` ago, or says how much longer to wait, so that a late timer elsewhere costs no spacing.
   */
  startNow(intervalMs: number): Promise<number | Unreachable>;
  /** 0 when not cooling down (or unreachable). */
  coolDownRemainingMs(): Promise<number>;
  startCoolDown(ms: number): Promise<void>;
  close(): Promise<void>;
}
