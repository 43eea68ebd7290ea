import { App } from '../model/app';
import { Empty, Success } from '../model/result';
import type { CatalogueRepository } from '../repository/top_apps_repository';

type Operation = keyof CatalogueRepository;
type Params<K extends Operation> = Parameters<CatalogueRepository[K]>[0];
type Reply<K extends Operation> = Awaited<ReturnType<CatalogueRepository[K]>>;

/** A fixed reply, or a function of the request that replies when it chooses (or rejects, as a bad reply does). */
export type Answer<K extends Operation> = Reply<K> | ((params: Params<K>) => Promise<Reply<K>>);

/**
 * The one catalogue of the tests: it records every call and answers each operation as the test sets it.
 * An operation without an answer replies Empty (a catalogue with nothing to say), and the test's own
 * expectations on what was drawn or emitted show whether that mattered.
 */
export class FakeCatalogue implements CatalogueRepository {
  readonly calls: { readonly operation: Operation; readonly params: unknown }[] = [];
  private readonly answers = new Map<Operation, Answer<Operation>>();

  answer<K extends Operation>(operation: K, answer: Answer<K>): this {
    this.answers.set(operation, answer);
    return this;
  }

  callsOf<K extends Operation>(operation: K): Params<K>[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.params as Params<K>);
  }

  getApps = this.operation('getApps');
  getAppDetail = this.operation('getAppDetail');
  getAppSimilar = this.operation('getAppSimilar');
  getDeveloperApps = this.operation('getDeveloperApps');
  searchApps = this.operation('searchApps');
  getSuggestions = this.operation('getSuggestions');

  private operation<K extends Operation>(operation: K): CatalogueRepository[K] {
    return ((params: Params<K>) => {
      this.calls.push({ operation, params });
      const answer = this.answers.get(operation) as Answer<K> | undefined;
      if (answer === undefined) return Promise.resolve(new Empty());
      return typeof answer === 'function' ? answer(params) : Promise.resolve(answer);
    }) as CatalogueRepository[K];
  }
}

/** Five apps titled after their chart, so that a test can tell the cards apart. */
export function chartApps(collection: string | undefined, count = 5): App[] {
  return Array.from({ length: count }, (_, index) => {
    const name = `${collection ?? 'default'} ${index + 1}`;
    return new App({ appId: `id.${name}`, title: name, scoreText: '4.5' });
  });
}

type ChartReply = Reply<'getApps'> | Promise<Reply<'getApps'>>;

/** Answers each chart by its collection: the reply a test gives for it, and otherwise its five apps. */
export function chartReplies(
  replies: Iterable<readonly [string | undefined, ChartReply]> = [],
): Answer<'getApps'> {
  const byCollection = new Map(replies);
  return ({ type }) => Promise.resolve(byCollection.get(type) ?? new Success(chartApps(type)));
}
