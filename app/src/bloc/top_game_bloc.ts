/*
 * Connects a chart's own event and state classes to the loading logic of `ListBloc`. Whoever adds
 * a `TopGameFetched` chooses the count and collection, and the general `chartRequest` turns them
 * into the request. The three callbacks passed to `super` are all that this bloc contributes
 * besides its initial state.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { chartRequest, ListBloc } from './list_bloc';

export abstract class TopGameEvent {
  private readonly eventBrand?: never;
}

export class TopGameFetched extends TopGameEvent implements ChartFetch {
  /**
   * Named differently from `eventBrand` of the base class because TypeScript rejects a subclass
   * that declares a private member of the same name again.
   */
  private readonly brand?: never;
  readonly count: number;
  readonly collection?: string;

  constructor({ count, collection }: ChartFetch) {
    super();
    this.count = count;
    this.collection = collection;
  }
}

export abstract class TopGameState {
  private readonly stateBrand?: never;
}

export class TopGameInitial extends TopGameState {
  private readonly brand?: never;
}

export class TopGameSuccess extends TopGameState {
  private readonly brand?: never;
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class TopGameFail extends TopGameState {
  private readonly brand?: never;
}

export class TopGameBloc extends ListBloc<TopGameEvent, TopGameFetched, ChartApps, TopGameState> {
  constructor(repository: CatalogueRepository) {
    super(repository, new TopGameInitial(), {
      fetched: TopGameFetched,
      request: chartRequest,
      success: (apps) => new TopGameSuccess({ apps }),
      fail: () => new TopGameFail(),
    });
  }
}
