/*
 * Specialises `ListBloc` for a chart with its own event and state types. A `TopGrossingFetched`
 * brings the count and the optional collection, `chartRequest` makes the request from them, and
 * the result is wrapped in a success or fail state. The collection is not fixed here, so the
 * sender of the event has to name the one it wants.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { chartRequest, ListBloc } from './list_bloc';

export abstract class TopGrossingEvent {
  private readonly eventBrand?: never;
}

/**
 * Implementing `ChartFetch` is what lets the shared `chartRequest` accept this event without
 * knowing its class.
 */
export class TopGrossingFetched extends TopGrossingEvent implements ChartFetch {
  private readonly brand?: never;
  readonly count: number;
  readonly collection?: string;

  constructor({ count, collection }: ChartFetch) {
    super();
    this.count = count;
    this.collection = collection;
  }
}

export abstract class TopGrossingState {
  private readonly stateBrand?: never;
}

export class TopGrossingInitial extends TopGrossingState {
  private readonly brand?: never;
}

export class TopGrossingSuccess extends TopGrossingState {
  private readonly brand?: never;
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class TopGrossingFail extends TopGrossingState {
  private readonly brand?: never;
}

export class TopGrossingBloc extends ListBloc<
  TopGrossingEvent,
  TopGrossingFetched,
  ChartApps,
  TopGrossingState
> {
  constructor(repository: CatalogueRepository) {
    super(repository, new TopGrossingInitial(), {
      fetched: TopGrossingFetched,
      request: chartRequest,
      success: (apps) => new TopGrossingSuccess({ apps }),
      fail: () => new TopGrossingFail(),
    });
  }
}
