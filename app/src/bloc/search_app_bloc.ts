/*
 * Handles both the suggestions shown while typing and the search itself, in one bloc with one
 * current state. Each request's outcome goes through stateOf, which picks the success state by
 * kind and shares the others. Since both kinds replace the same state, new suggestions take the
 * place of earlier results and the other way round. A rejected request yields no state of its own.
 */
import type { Outcome } from '../model/result';
import { Empty, Success } from '../model/result';
import type { Suggest } from '../model/suggest';
import type { CatalogueRepository } from '../repository/top_apps_repository';
import { Bloc } from './bloc';
import type { AppList } from './list_bloc';

export abstract class SearchAppEvent {
  /**
   * The private member keeps these events from being mixed up with equally shaped classes, which
   * matters most for SearchAppInputEmpty, as it has no data.
   */
  private readonly eventBrand?: never;
}

export class SearchAppSuggested extends SearchAppEvent {
  private readonly brand?: never;
  readonly text?: string;

  constructor({ text }: { readonly text?: string }) {
    super();
    this.text = text;
  }
}

export class SearchAppFetched extends SearchAppEvent {
  private readonly brand?: never;
  readonly term?: string;
  readonly count: number;

  constructor({ term, count }: { readonly term?: string; readonly count: number }) {
    super();
    this.term = term;
    this.count = count;
  }
}

export class SearchAppInputEmpty extends SearchAppEvent {
  private readonly brand?: never;
}

export abstract class SearchAppState {
  private readonly stateBrand?: never;
}

// Spelt so on purpose, and relied on; do not correct it.
export class SearchAppInital extends SearchAppState {
  private readonly brand?: never;
}

export class SearchAppProcess extends SearchAppState {
  private readonly brand?: never;
}

export class SearchAppSuccess extends SearchAppState {
  private readonly brand?: never;
  readonly apps: AppList;

  constructor({ apps }: { readonly apps: AppList }) {
    super();
    this.apps = apps;
  }
}

export class SuggestSuccess extends SearchAppState {
  private readonly brand?: never;
  /**
   * Entries may be undefined and are passed on as received, so readers must allow for gaps.
   */
  readonly suggestions: readonly (Suggest | undefined)[];

  constructor({ suggestions }: { readonly suggestions: readonly (Suggest | undefined)[] }) {
    super();
    this.suggestions = suggestions;
  }
}

export class SearchAppEmpty extends SearchAppState {
  private readonly brand?: never;
}

export class SearchAppFail extends SearchAppState {
  private readonly brand?: never;
}

/** Suggestions and results share the empty and fail states. */
function stateOf<List>(result: Outcome<List>, success: (list: List) => SearchAppState): SearchAppState {
  if (result instanceof Success) return success(result.value);
  if (result instanceof Empty) return new SearchAppEmpty();
  // Whatever is neither Success nor Empty ends up here, and the error's details are dropped.
  return new SearchAppFail();
}

export class SearchAppBloc extends Bloc<SearchAppEvent, SearchAppState> {
  constructor(readonly repository: CatalogueRepository) {
    super(new SearchAppInital());
  }

  // Texts go to the repository as typed, untrimmed and unchecked.
  protected override async *handleEvent(
    event: SearchAppEvent,
  ): AsyncGenerator<SearchAppState, void, undefined> {
    // SearchAppInputEmpty matches neither branch, so it yields nothing and the current state
    // remains.
    if (event instanceof SearchAppFetched) {
      // Yielded before the request, so it replaces earlier results at once. If the request
      // rejects, this stays the current state.
      yield new SearchAppProcess();
      const result = await this.repository.searchApps({ term: event.term, count: event.count });
      yield stateOf(result, (apps) => new SearchAppSuccess({ apps }));
    } else if (event instanceof SearchAppSuggested) {
      // Nothing is yielded before this request, so the previous state stays current until the
      // suggestions arrive.
      const result = await this.repository.getSuggestions({ text: event.text });
      yield stateOf(result, (suggestions) => new SuggestSuccess({ suggestions }));
    }
  }
}
