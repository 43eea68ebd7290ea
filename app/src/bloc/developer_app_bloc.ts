/*
 * Fetches the apps of one developer and turns the result into a state. A DeveloperAppFetched event
 * becomes one getDeveloperApps request, and the handling itself lives in ListBloc, which follows
 * the recipe given here. While a request runs, the previous state stays current.
 */
import type { CatalogueRepository } from '../repository/top_apps_repository';
import type { AppList } from './list_bloc';
import { ListBloc } from './list_bloc';

export abstract class DeveloperAppEvent {
  /**
   * The private member makes TypeScript tell this class apart from others of the same shape.
   * Subclasses use another name, since they may not redeclare a private member.
   */
  private readonly eventBrand?: never;
}

export class DeveloperAppFetched extends DeveloperAppEvent {
  private readonly brand?: never;
  readonly devId?: string;

  constructor({ devId }: { readonly devId?: string }) {
    super();
    this.devId = devId;
  }
}

export abstract class DeveloperAppState {
  private readonly stateBrand?: never;
}

export class DeveloperAppInitial extends DeveloperAppState {
  private readonly brand?: never;
}

export class DeveloperAppSuccess extends DeveloperAppState {
  private readonly brand?: never;
  readonly apps: AppList;

  constructor({ apps }: { readonly apps: AppList }) {
    super();
    this.apps = apps;
  }
}

export class DeveloperAppEmpty extends DeveloperAppState {
  private readonly brand?: never;
}

export class DeveloperAppFail extends DeveloperAppState {
  private readonly brand?: never;
}

export class DeveloperAppBloc extends ListBloc<
  DeveloperAppEvent,
  DeveloperAppFetched,
  AppList,
  DeveloperAppState
> {
  constructor(repository: CatalogueRepository) {
    super(repository, new DeveloperAppInitial(), {
      fetched: DeveloperAppFetched,
      request: (catalogue, event) => catalogue.getDeveloperApps({ devId: event.devId }),
      success: (apps) => new DeveloperAppSuccess({ apps }),
      // With this entry an Empty answer replaces the current state, even a list fetched earlier.
      empty: () => new DeveloperAppEmpty(),
      fail: () => new DeveloperAppFail(),
    });
  }
}
