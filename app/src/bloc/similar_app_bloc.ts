/*
 * Supplies the generic `ListBloc` with what it needs to load the apps similar to a given one. A
 * `SimilarAppFetched` carries the app's id and a count, which the request callback hands unchanged
 * to `getAppSimilar`. The list then travels in a `SimilarAppSuccess`, while a `SimilarAppFail`
 * carries no cause.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { AppList } from './list_bloc';
import { ListBloc } from './list_bloc';

export abstract class SimilarAppEvent {
  /**
   * A private member makes the class nominal to the type checker; without it, any object would fit
   * this otherwise empty type.
   */
  private readonly eventBrand?: never;
}

export class SimilarAppFetched extends SimilarAppEvent {
  private readonly brand?: never;
  /**
   * Left undefined when the caller gives none; no default is filled in here or in the request.
   */
  readonly appId?: string;
  readonly count: number;

  constructor({ appId, count }: { readonly appId?: string; readonly count: number }) {
    super();
    this.appId = appId;
    this.count = count;
  }
}

export abstract class SimilarAppState {
  private readonly stateBrand?: never;
}

export class SimilarAppInitial extends SimilarAppState {
  private readonly brand?: never;
}

export class SimilarAppSuccess extends SimilarAppState {
  private readonly brand?: never;
  readonly apps: AppList;

  constructor({ apps }: { readonly apps: AppList }) {
    super();
    this.apps = apps;
  }
}

export class SimilarAppFail extends SimilarAppState {
  private readonly brand?: never;
}

export class SimilarAppBloc extends ListBloc<SimilarAppEvent, SimilarAppFetched, AppList, SimilarAppState> {
  constructor(repository: CatalogueRepository) {
    super(repository, new SimilarAppInitial(), {
      fetched: SimilarAppFetched,
      request: (catalogue, event) => catalogue.getAppSimilar({ appId: event.appId, count: event.count }),
      success: (apps) => new SimilarAppSuccess({ apps }),
      fail: () => new SimilarAppFail(),
    });
  }
}
