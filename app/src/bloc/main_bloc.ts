import { Bloc } from './bloc';

export abstract class MainEvent {
  private readonly eventBrand?: never;
}

export class TabChanged extends MainEvent {
  private readonly brand?: never;
  readonly index: number;

  constructor({ index }: { readonly index: number }) {
    super();
    this.index = index;
  }
}

export abstract class MainState {
  private readonly stateBrand?: never;
}

export class TabHasChange extends MainState {
  private readonly brand?: never;
  readonly index: number;

  constructor({ index }: { readonly index: number }) {
    super();
    this.index = index;
  }
}

/** Which bottom tab of the home shell is selected. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor() {
    super(new TabHasChange({ index: 0 }));
  }

  // The index goes on unchecked: the home shell decides what an unknown tab shows.
  protected override async *handleEvent(event: MainEvent): AsyncGenerator<MainState, void, undefined> {
    if (event instanceof TabChanged) yield new TabHasChange({ index: event.index });
  }
}
