import type { Outcome } from '../model/result';
import { Empty, Error as ErrorResult, Success } from '../model/result';
import type { AppList, CatalogueRepository } from '../repository/top_apps_repository';
import { Bloc } from './bloc';

export type { AppList };

/** A chart's list, absent when the reply had no "results". */
export type ChartApps = AppList | undefined;

/** The fields of every chart's fetch event. */
export interface ChartFetch {
  readonly count: number;
  readonly collection?: string;
}

/** What sets one list bloc apart from the others in its family. */
export interface ListBlocRecipe<Fetch, List, State> {
  readonly fetched: abstract new (...args: never[]) => Fetch;
  readonly request: (repository: CatalogueRepository, event: Fetch) => Promise<Outcome<List>>;
  readonly success: (apps: List) => State;
  readonly fail: () => State;
  /** Only a bloc with a state of its own for an empty answer has this; the others keep their state. */
  readonly empty?: () => State;
}

/** The request of a chart row: exactly the chart and count its event names. */
export function chartRequest(
  repository: CatalogueRepository,
  event: ChartFetch,
): Promise<Outcome<ChartApps>> {
  return repository.getApps({ type: event.collection, count: event.count });
}

/** Fetches one list per fetch event and turns its result into at most one state. */
export abstract class ListBloc<Event, Fetch extends Event, List, State> extends Bloc<Event, State> {
  protected constructor(
    readonly repository: CatalogueRepository,
    initialState: State,
    private readonly recipe: ListBlocRecipe<Fetch, List, State>,
  ) {
    super(initialState);
  }

  protected override async *handleEvent(event: Event): AsyncGenerator<State, void, undefined> {
    if (!(event instanceof this.recipe.fetched)) return;
    const result = await this.recipe.request(this.repository, event);
    if (result instanceof Success) yield this.recipe.success(result.value);
    else if (result instanceof Empty) {
      if (this.recipe.empty) yield this.recipe.empty();
    } else if (result instanceof ErrorResult) yield this.recipe.fail();
  }
}
