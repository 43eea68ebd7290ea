/*
 * Defines a chart's events and states and hands `ListBloc` the callbacks that link them. The
 * request is built by the shared `chartRequest` from the event's count and collection, with no
 * value added by this bloc. Its states form a family of their own, so a listener for another chart
 * cannot take them by mistake.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { chartRequest, ListBloc } from './list_bloc';

export abstract class TopPaidGameEvent {
  private readonly eventBrand?: never;
}

export class TopPaidGameFetched extends TopPaidGameEvent implements ChartFetch {
  private readonly brand?: never;
  readonly count: number;
  readonly collection?: string;

  constructor({ count, collection }: ChartFetch) {
    super();
    this.count = count;
    this.collection = collection;
  }
}

export abstract class TopPaidGameState {
  /**
   * This private member is what keeps the families apart: an abstract class without members would
   * accept the states of any other bloc.
   */
  private readonly stateBrand?: never;
}

export class TopPaidGameInitial extends TopPaidGameState {
  private readonly brand?: never;
}

export class TopPaidGameSuccess extends TopPaidGameState {
  private readonly brand?: never;
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class TopPaidGameFail extends TopPaidGameState {
  private readonly brand?: never;
}

export class TopPaidGameBloc extends ListBloc<
  TopPaidGameEvent,
  TopPaidGameFetched,
  ChartApps,
  TopPaidGameState
> {
  constructor(repository: CatalogueRepository) {
    super(repository, new TopPaidGameInitial(), {
      fetched: TopPaidGameFetched,
      request: chartRequest,
      success: (apps) => new TopPaidGameSuccess({ apps }),
      fail: () => new TopPaidGameFail(),
    });
  }
}
