/*
 * Fetches a chart whose collection and count are named by the event. ListBloc runs the request and
 * picks the state; this code supplies the classes and the recipe. The collection is not fixed
 * here, so the caller must pass the one it wants.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { chartRequest, ListBloc } from './list_bloc';

export abstract class GrossingGameEvent {
  /**
   * Keeps this event type distinct from the equally shaped ones of the other chart blocs.
   */
  private readonly eventBrand?: never;
}

export class GrossingGameFetched extends GrossingGameEvent implements ChartFetch {
  private readonly brand?: never;
  readonly count: number;
  readonly collection?: string;

  constructor({ count, collection }: ChartFetch) {
    super();
    this.count = count;
    this.collection = collection;
  }
}

export abstract class GrossingGameState {
  private readonly stateBrand?: never;
}

export class GrossingGameInitial extends GrossingGameState {
  private readonly brand?: never;
}

export class GrossingGameSuccess extends GrossingGameState {
  private readonly brand?: never;
  /**
   * Undefined when the reply carried no list, which still counts as a success.
   */
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class GrossingGameFail extends GrossingGameState {
  private readonly brand?: never;
}

export class GrossingGameBloc extends ListBloc<
  GrossingGameEvent,
  GrossingGameFetched,
  ChartApps,
  GrossingGameState
> {
  constructor(repository: CatalogueRepository) {
    super(repository, new GrossingGameInitial(), {
      fetched: GrossingGameFetched,
      request: chartRequest,
      success: (apps) => new GrossingGameSuccess({ apps }),
      // Used for an Error outcome only; an Empty answer leaves the current state alone.
      fail: () => new GrossingGameFail(),
    });
  }
}
