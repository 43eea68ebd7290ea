/*
 * Fetches one chart, optionally narrowed to a category, and turns the result into a state. The
 * event's three fields go into a single getApps request, which ListBloc sends and whose result it
 * maps through the recipe below. Events are handled in turn, so after two quick switches the
 * second chart ends up current.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { ChartApps, ChartFetch } from './list_bloc';
import { ListBloc } from './list_bloc';

export abstract class FullCollectionEvent {
  private readonly eventBrand?: never;
}

export class FullCollectionFetched extends FullCollectionEvent implements ChartFetch {
  private readonly brand?: never;
  readonly count: number;
  readonly collection?: string;
  readonly category?: string;

  constructor({ count, collection, category }: ChartFetch & { readonly category?: string }) {
    super();
    this.count = count;
    this.collection = collection;
    this.category = category;
  }
}

export abstract class FullCollectionState {
  private readonly stateBrand?: never;
}

export class FullCollectionInitial extends FullCollectionState {
  private readonly brand?: never;
}

export class FullCollectionSuccess extends FullCollectionState {
  private readonly brand?: never;
  /**
   * Can be undefined even after a success, so readers must check before using the list.
   */
  readonly apps: ChartApps;

  constructor({ apps }: { readonly apps: ChartApps }) {
    super();
    this.apps = apps;
  }
}

export class FullCollectionFail extends FullCollectionState {
  private readonly brand?: never;
}

export class FullCollectionBloc extends ListBloc<
  FullCollectionEvent,
  FullCollectionFetched,
  ChartApps,
  FullCollectionState
> {
  constructor(repository: CatalogueRepository) {
    super(repository, new FullCollectionInitial(), {
      fetched: FullCollectionFetched,
      // Builds the request itself because chartRequest would leave out the category.
      request: (catalogue, event) =>
        catalogue.getApps({ type: event.collection, category: event.category, count: event.count }),
      success: (apps) => new FullCollectionSuccess({ apps }),
      // The recipe has no empty entry, so an Empty answer yields nothing and the previous state
      // stays.
      fail: () => new FullCollectionFail(),
    });
  }
}
