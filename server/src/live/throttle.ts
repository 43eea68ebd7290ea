// Spaces calls to the store out: at most one start per interval, with a bounded queue.
import { storeUnavailable } from '../catalogue/catalogue_error.ts';

export class Throttle {
  private nextStart = 0;
  private waiting = 0;

  constructor(
    private readonly intervalMs: number,
    private readonly maxWaiting: number,
    private readonly now: () => number = Date.now,
  ) {}

  async run<T>(call: () => Promise<T>): Promise<T> {
    if (this.waiting >= this.maxWaiting) {
      throw storeUnavailable('Too many store requests are waiting; please try again shortly.', 5);
    }
    const start = Math.max(this.now(), this.nextStart);
    this.nextStart = start + this.intervalMs;
    const delay = start - this.now();
    if (delay > 0) {
      this.waiting += 1;
      try {
        await new Promise((resolve) => setTimeout(resolve, delay));
      } finally {
        this.waiting -= 1;
      }
    }
    return call();
  }
}
