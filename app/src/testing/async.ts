/** A promise that the test settles when it chooses, to stand for a slow reply. */
export function deferred<T = void>(): { readonly promise: Promise<T>; readonly resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets every pending handler step and delivery run. */
export const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/** Every state the bloc delivers from now on. */
export function recordStates<State>(bloc: {
  subscribe(listener: (state: State) => void): () => void;
}): State[] {
  const delivered: State[] = [];
  bloc.subscribe((state) => delivered.push(state));
  return delivered;
}

/** Holds every call's reply until the test settles it, to show what waits for what. */
export class HeldReplies<T> {
  private readonly held: { readonly resolve: (value: T) => void }[] = [];

  readonly answer = (): Promise<T> => {
    const reply = deferred<T>();
    this.held.push(reply);
    return reply.promise;
  };

  get count(): number {
    return this.held.length;
  }

  resolve(index: number, value: T): void {
    this.held[index]?.resolve(value);
  }
}
