// Spaces calls to the store out: at most one start per interval, with a bounded queue that no one
// client may fill. With shared state the interval holds across every instance.
import { CatalogueError, storeUnavailable } from '../catalogue/catalogue_error.ts';
import { type SharedState, UNREACHABLE } from './shared_state.ts';

/** A timer may wake a millisecond early; a few more short waits cover that. */
const MAX_WAITS_PER_TURN = 4;

export interface ThrottleOptions {
  readonly intervalMs: number;
  readonly maxWaiting: number;
  /** The waiting places one client (by address) may hold; beyond them it gets a 429. */
  readonly maxWaitingPerClient: number;
  readonly now: () => number;
  readonly shared?: SharedState;
}

export class Throttle {
  private lastStart = Number.NEGATIVE_INFINITY;
  private turns: Promise<void> = Promise.resolve();
  private waiting = 0;
  private readonly waitingByClient = new Map<string, number>();

  constructor(private readonly options: ThrottleOptions) {}

  async run<T>(call: () => Promise<T>, client: string): Promise<T> {
    const { intervalMs, maxWaiting, maxWaitingPerClient, now } = this.options;
    if (!this.options.shared && this.waiting === 0 && now() >= this.lastStart + intervalMs) {
      this.lastStart = now();
      return call();
    }
    if (this.waiting >= maxWaiting) {
      throw storeUnavailable('Too many store requests are waiting; please try again shortly.', 5);
    }
    const held = this.waitingByClient.get(client) ?? 0;
    if (held >= maxWaitingPerClient) {
      const seconds = Math.max(1, Math.ceil((held * intervalMs) / 1000));
      throw new CatalogueError(
        429,
        'Too Many Requests',
        `Too many of your requests are waiting for the store; please try again in ${seconds} s.`,
        seconds,
      );
    }
    this.waiting += 1;
    this.waitingByClient.set(client, held + 1);
    try {
      await this.turn();
    } finally {
      this.waiting -= 1;
      const left = (this.waitingByClient.get(client) ?? 1) - 1;
      if (left === 0) this.waitingByClient.delete(client);
      else this.waitingByClient.set(client, left);
    }
    return call();
  }

  /** Our slot from the shared state when it answers, else from our own spacing. */
  private async turn(): Promise<void> {
    const { shared, intervalMs, maxWaiting } = this.options;
    const slot = shared ? await shared.reserveSlot(intervalMs, maxWaiting * intervalMs) : UNREACHABLE;
    if (!shared || slot === UNREACHABLE) {
      const turn = this.turns.then(() => this.waitForGap());
      this.turns = turn;
      return turn;
    }
    if (slot === 'full') {
      throw storeUnavailable('Too many store requests are waiting; please try again shortly.', 5);
    }
    // The slot keeps the order; the start itself is checked against the last call that really started.
    let waitMs = slot.waitMs;
    for (let attempt = 0; attempt <= MAX_WAITS_PER_TURN; attempt += 1) {
      if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
      const more = await shared.startNow(intervalMs);
      if (more === UNREACHABLE || more === 0) break;
      waitMs = more;
    }
    this.lastStart = this.options.now();
  }

  /**
   * Measured from when the previous call really started, not when it was due: a timer that
   * wakes late (a busy event loop) must not let the next call follow it closely.
   */
  private async waitForGap(): Promise<void> {
    const { intervalMs, now } = this.options;
    for (let attempt = 0; attempt < MAX_WAITS_PER_TURN; attempt += 1) {
      const wait = this.lastStart + intervalMs - now();
      if (wait <= 0) break;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    this.lastStart = now();
  }
}
