// Runs blocking jobs one per turn of the event loop, so that between two of them the server reads and
// answers everything else: a burst of costly searches delays a chart by one search, not by all of them.
import { setImmediate as nextTurn } from 'node:timers/promises';

export class OnePerTurn {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(job: () => T): Promise<T> {
    const result = this.last.then(async () => {
      await nextTurn();
      return job();
    });
    this.last = result.catch(() => undefined);
    return result;
  }
}
