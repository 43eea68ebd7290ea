/*
 * Equips `ListBloc` to load a chart and report it in this bloc's own states. The count and
 * collection pass from a `TopSellingFetched` through `chartRequest`, and the apps received end up
 * in `TopSellingSuccess`. Since that request function is shared with other chart blocs, a change
 * to it reaches them too.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { chartRequest, ListBloc } from './list_bloc';

export abstract class TopSellingEvent {
  private readonly eventBrand?: never;
}

export class TopSellingFetched extends TopSellingEvent implements ChartFetch {
  private readonly brand?: never;
  readonly count: number;
  /**
   * Optional, and passed on as undefined when absent; choosing a chart for that case is not done
   * in this class.
   */
  readonly collection?: string;

  constructor({ count, collection }: ChartFetch) {
    super();
    this.count = count;
    this.collection = collection;
  }
}

export abstract class TopSellingState {
  private readonly stateBrand?: never;
}

export class TopSellingInitial extends TopSellingState {
  private readonly brand?: never;
}

export class TopSellingSuccess extends TopSellingState {
  private readonly brand?: never;
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class TopSellingFail extends TopSellingState {
  private readonly brand?: never;
}

export class TopSellingBloc extends ListBloc<TopSellingEvent, TopSellingFetched, ChartApps, TopSellingState> {
  constructor(repository: CatalogueRepository) {
    super(repository, new TopSellingInitial(), {
      fetched: TopSellingFetched,
      request: chartRequest,
      success: (apps) => new TopSellingSuccess({ apps }),
      // Takes no argument, so the cause of a failure does not reach the state.
      fail: () => new TopSellingFail(),
    });
  }
}
