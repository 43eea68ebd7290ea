// Spaces calls to the store out: at most one start per interval, with a bounded queue.
import { storeUnavailable } from '../catalogue/catalogue_error.ts';

/** A timer may wake a millisecond early; a few more short waits cover that. */
const MAX_WAITS_PER_TURN = 4;

export class Throttle {
  private lastStart = Number.NEGATIVE_INFINITY;
  private turns: Promise<void> = Promise.resolve();
  private waiting = 0;

  constructor(
    private readonly intervalMs: number,
    private readonly maxWaiting: number,
    private readonly now: () => number = Date.now,
  ) {}

  async run<T>(call: () => Promise<T>): Promise<T> {
    if (this.waiting === 0 && this.now() >= this.lastStart + this.intervalMs) {
      this.lastStart = this.now();
      return call();
    }
    if (this.waiting >= this.maxWaiting) {
      throw storeUnavailable('Too many store requests are waiting; please try again shortly.', 5);
    }
    this.waiting += 1;
    const turn = this.turns.then(() => this.waitForGap());
    this.turns = turn;
    try {
      await turn;
    } finally {
      this.waiting -= 1;
    }
    return call();
  }

  /**
   * Measured from when the previous call really started, not when it was due: a timer that
   * wakes late (a busy event loop) must not let the next call follow it closely.
   */
  private async waitForGap(): Promise<void> {
    for (let attempt = 0; attempt < MAX_WAITS_PER_TURN; attempt += 1) {
      const wait = this.lastStart + this.intervalMs - this.now();
      if (wait <= 0) break;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    this.lastStart = this.now();
  }
}
