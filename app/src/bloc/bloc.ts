/**
 * A state component: an initial state, a first-in first-out mailbox of events and an output of states.
 * A subclass turns each event into zero or more states by yielding them from `handleEvent`.
 *
 * Event and state classes carry an optional private `brand` that is never set: it makes classes of the same
 * shape distinct to the type checker, so that `instanceof` narrows between them, and costs nothing at run time.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private emitted = false;
  private readonly mailbox: Event[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private draining: Promise<void> | undefined;
  private closing: Promise<void> | undefined;
  private outputClosed = false;

  // The initial state is current at once but is never delivered as a change.
  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.outputClosed;
  }

  add(event: Event): void {
    if (this.closing) return;
    this.mailbox.push(event);
    this.draining ??= this.drain();
  }

  /** Returns the function that ends this subscription. A closed bloc delivers nothing more. */
  subscribe(listener: (state: State) => void): () => void {
    if (this.outputClosed) return () => {};
    // A wrapper per call, so that subscribing one function twice gives two independent subscriptions.
    const entry = (state: State) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Ignores further events, lets the queued ones run to their end, delivers their states, then closes. */
  close(): Promise<void> {
    this.closing ??= this.finish();
    return this.closing;
  }

  protected abstract handleEvent(event: Event): AsyncGenerator<State, void, undefined>;

  /** Receives what escapes a handler or a listener. Deliberately silent: the bloc simply goes on. */
  protected onError(_error: unknown): void {}

  private async drain(): Promise<void> {
    // Handlers never start inside the caller's `add`, e.g. while a screen is rendering.
    await Promise.resolve();
    while (this.mailbox.length > 0) {
      const event = this.mailbox.shift() as Event;
      try {
        // The next event waits until this handler's whole sequence, awaited calls included, has ended.
        for await (const state of this.handleEvent(event)) this.emit(state);
      } catch (error) {
        this.onError(error);
      }
    }
    this.draining = undefined;
  }

  private emit(state: State): void {
    if (state === this.current && this.emitted) return;
    this.current = state;
    this.emitted = true;
    // Delivery is a promise job, so states reach listeners in emission order and after `emit` returns.
    void Promise.resolve().then(() => this.deliver(state));
  }

  private deliver(state: State): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private async finish(): Promise<void> {
    await this.draining;
    // One more turn so that the deliveries scheduled by the last emits have run.
    await Promise.resolve();
    this.outputClosed = true;
    this.listeners.clear();
  }
}
