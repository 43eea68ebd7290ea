// `NewAppBloc` lives in this file on purpose, and is relied on: there is no bloc named after the file.
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { chartRequest, ListBloc } from './list_bloc';

export abstract class NewAppEvent {
  private readonly eventBrand?: never;
}

/**
 * Carries the count and collection that the shared `chartRequest` reads. The bloc adds no
 * collection of its own, so the sender of the event decides which chart is loaded.
 */
export class NewAppFetched extends NewAppEvent implements ChartFetch {
  private readonly brand?: never;
  readonly count: number;
  readonly collection?: string;

  constructor({ count, collection }: ChartFetch) {
    super();
    this.count = count;
    this.collection = collection;
  }
}

export abstract class NewAppState {
  private readonly stateBrand?: never;
}

export class NewAppInitial extends NewAppState {
  /**
   * Keeps this class distinct from `NewAppFail` for the type checker, which compares classes by
   * shape unless they have private members.
   */
  private readonly brand?: never;
}

export class NewAppSuccess extends NewAppState {
  private readonly brand?: never;
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class NewAppFail extends NewAppState {
  private readonly brand?: never;
}

/**
 * Gives `ListBloc` the event class to load for, the request and a constructor for each outcome;
 * the loading itself is inherited.
 */
export class NewAppBloc extends ListBloc<NewAppEvent, NewAppFetched, ChartApps, NewAppState> {
  constructor(repository: CatalogueRepository) {
    super(repository, new NewAppInitial(), {
      fetched: NewAppFetched,
      request: chartRequest,
      success: (apps) => new NewAppSuccess({ apps }),
      fail: () => new NewAppFail(),
    });
  }
}
