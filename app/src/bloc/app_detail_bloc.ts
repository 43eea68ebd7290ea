/*
 * Turns the events of an app's detail page into states: a fetch asks the repository and yields one
 * state for its result, and a reset yields the initial state. `Bloc` runs one event at a time, so
 * a reset added during a fetch takes effect after it. No state marks a fetch in progress; the
 * previous one stays current until the reply.
 */
import type { AppDetail } from '../model/app_detail';
import { Empty, Error as ErrorResult, Success } from '../model/result';
import type { CatalogueRepository } from '../repository/top_apps_repository';
import { Bloc } from './bloc';

export abstract class AppDetailEvent {
  /**
   * Named differently from the subclasses' `brand`, because TypeScript rejects a subclass that
   * declares a private member its base also declares.
   */
  private readonly eventBrand?: never;
}

export class AppDetailFetched extends AppDetailEvent {
  private readonly brand?: never;
  readonly appId?: string;

  constructor({ appId }: { readonly appId?: string }) {
    super();
    this.appId = appId;
  }
}

export class AppDetailInited extends AppDetailEvent {
  private readonly brand?: never;
}

// The stem differs from the concrete states' (`AppDetail`) on purpose, and is relied on; do not align it.
export abstract class AppsDetailState {
  private readonly stateBrand?: never;
}

export class AppDetailInitial extends AppsDetailState {
  private readonly brand?: never;
}

export class AppDetailSuccess extends AppsDetailState {
  private readonly brand?: never;
  readonly detail: AppDetail;

  constructor({ detail }: { readonly detail: AppDetail }) {
    super();
    this.detail = detail;
  }
}

export class AppDetailEmpty extends AppsDetailState {
  private readonly brand?: never;
}

export class AppDetailFail extends AppsDetailState {
  private readonly brand?: never;
}

export class AppDetailBloc extends Bloc<AppDetailEvent, AppsDetailState> {
  constructor(readonly repository: CatalogueRepository) {
    super(new AppDetailInitial());
  }

  protected override async *handleEvent(
    event: AppDetailEvent,
  ): AsyncGenerator<AppsDetailState, void, undefined> {
    if (event instanceof AppDetailInited) {
      // A new object each time, since `Bloc` skips an emit of the object that is already current.
      yield new AppDetailInitial();
    } else if (event instanceof AppDetailFetched) {
      // A rejected call is not caught here: it ends the handler, goes to `onError` and leaves the
      // state as it was.
      const result = await this.repository.getAppDetail({ appId: event.appId });
      if (result instanceof Success) yield new AppDetailSuccess({ detail: result.value });
      else if (result instanceof Empty) yield new AppDetailEmpty();
      else if (result instanceof ErrorResult) yield new AppDetailFail();
    }
  }
}
