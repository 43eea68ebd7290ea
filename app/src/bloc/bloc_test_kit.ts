// Shared pieces of the bloc tests.
import type { CatalogueRepository } from '../repository/top_apps_repository';

type Operation = keyof CatalogueRepository;
type Params<K extends Operation> = Parameters<CatalogueRepository[K]>[0];
type Answer<K extends Operation> = (params: Params<K>) => ReturnType<CatalogueRepository[K]>;

/** A catalogue for bloc tests: records every call and answers each operation as the test tells it. */
export class FakeCatalogue implements CatalogueRepository {
  readonly calls: { readonly operation: Operation; readonly params: unknown }[] = [];
  private readonly answers = new Map<Operation, (params: never) => Promise<unknown>>();

  answer<K extends Operation>(operation: K, answer: Answer<K>): this {
    this.answers.set(operation, answer);
    return this;
  }

  getApps = this.operation('getApps');
  getAppDetail = this.operation('getAppDetail');
  getAppSimilar = this.operation('getAppSimilar');
  getDeveloperApps = this.operation('getDeveloperApps');
  searchApps = this.operation('searchApps');
  getSuggestions = this.operation('getSuggestions');

  private operation<K extends Operation>(operation: K): Answer<K> {
    return ((params: Params<K>) => {
      this.calls.push({ operation, params });
      const answer = this.answers.get(operation) as Answer<K> | undefined;
      if (!answer) return Promise.reject(new Error(`FakeCatalogue has no answer for ${operation}`));
      return answer(params);
    }) as Answer<K>;
  }
}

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
