/** Every timer of the hostile server, so that closing it leaves none behind. */
export class TimerSet {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `action` once after `ms`; the returned function cancels it. */
  after(ms: number, action: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
    return () => this.cancel(timer);
  }

  /** Runs `action` every `ms` until the returned function is called. */
  every(ms: number, action: () => void): () => void {
    const timer = setInterval(action, ms);
    this.timers.add(timer);
    return () => this.cancel(timer);
  }

  clearAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
