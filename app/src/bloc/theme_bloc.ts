import { Bloc } from './bloc';

/** No event of this kind exists yet; the theme never changes. */
export abstract class ThemeEvent {
  private readonly eventBrand?: never;
}

export abstract class ThemeState {
  private readonly stateBrand?: never;
}

export class ThemeInitial extends ThemeState {
  private readonly brand?: never;
}

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor() {
    super(new ThemeInitial());
  }

  // No event leads to a state.
  protected override async *handleEvent(_event: ThemeEvent): AsyncGenerator<ThemeState, void, undefined> {}
}
