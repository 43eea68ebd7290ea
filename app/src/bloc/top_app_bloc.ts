/*
 * Binds one chart's events and states to the shared `ListBloc`. The event's count and collection
 * are read by `chartRequest`, which is not specific to this bloc, so nothing in this class selects
 * a chart. The apps come back in a `TopAppSuccess`; a `TopAppFail` tells only that loading failed.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { chartRequest, ListBloc } from './list_bloc';

export abstract class TopAppEvent {
  private readonly eventBrand?: never;
}

export class TopAppFetched extends TopAppEvent implements ChartFetch {
  private readonly brand?: never;
  readonly count: number;
  readonly collection?: string;

  constructor({ count, collection }: ChartFetch) {
    super();
    this.count = count;
    this.collection = collection;
  }
}

export abstract class TopAppState {
  private readonly stateBrand?: never;
}

export class TopAppInitial extends TopAppState {
  /**
   * Without this private member `TopAppInitial` and `TopAppFail` would have the same shape, and
   * the type checker would take one for the other.
   */
  private readonly brand?: never;
}

export class TopAppSuccess extends TopAppState {
  private readonly brand?: never;
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class TopAppFail extends TopAppState {
  private readonly brand?: never;
}

export class TopAppBloc extends ListBloc<TopAppEvent, TopAppFetched, ChartApps, TopAppState> {
  constructor(repository: CatalogueRepository) {
    super(repository, new TopAppInitial(), {
      fetched: TopAppFetched,
      request: chartRequest,
      success: (apps) => new TopAppSuccess({ apps }),
      fail: () => new TopAppFail(),
    });
  }
}
