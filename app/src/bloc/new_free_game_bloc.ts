/*
 * Fetches a chart by the collection and count its event carries. The event class, the states and
 * the recipe are defined here, while ListBloc sends the request through chartRequest and yields at
 * most one state for each event. No collection is filled in when the event has none.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { chartRequest, ListBloc } from './list_bloc';

export abstract class NewFreeGameEvent {
  /**
   * Without a private member, TypeScript would accept any similarly shaped event in its place.
   */
  private readonly eventBrand?: never;
}

export class NewFreeGameFetched extends NewFreeGameEvent implements ChartFetch {
  private readonly brand?: never;
  readonly count: number;
  readonly collection?: string;

  constructor({ count, collection }: ChartFetch) {
    super();
    this.count = count;
    this.collection = collection;
  }
}

export abstract class NewFreeGameState {
  private readonly stateBrand?: never;
}

export class NewFreeGameInitial extends NewFreeGameState {
  private readonly brand?: never;
}

export class NewFreeGameSuccess extends NewFreeGameState {
  private readonly brand?: never;
  /**
   * May be undefined after a successful reply, so it has to be checked before use.
   */
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class NewFreeGameFail extends NewFreeGameState {
  private readonly brand?: never;
}

export class NewFreeGameBloc extends ListBloc<
  NewFreeGameEvent,
  NewFreeGameFetched,
  ChartApps,
  NewFreeGameState
> {
  constructor(repository: CatalogueRepository) {
    super(repository, new NewFreeGameInitial(), {
      fetched: NewFreeGameFetched,
      request: chartRequest,
      success: (apps) => new NewFreeGameSuccess({ apps }),
      // Stands for an Error outcome. An Empty one yields no state, as the recipe has no entry for
      // it.
      fail: () => new NewFreeGameFail(),
    });
  }
}
