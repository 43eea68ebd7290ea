/*
 * Checks that MainBloc passes each tab index on as a new state, and that ThemeBloc ignores an
 * event it is given.
 */
import { recordStates, settle } from '../testing/async';
import { MainBloc, TabChanged, TabHasChange } from './main_bloc';
import { ThemeBloc, ThemeEvent, ThemeInitial } from './theme_bloc';

describe('MainBloc', () => {
  it('starts on the first tab and emits a new state for every tap, unchecked', async () => {
    const bloc = new MainBloc();
    expect(bloc.state).toEqual(new TabHasChange({ index: 0 }));
    const delivered = recordStates(bloc);
    // The repeated 1 and the 7 show that neither duplicates nor large numbers are filtered out.
    for (const index of [1, 1, 7]) bloc.add(new TabChanged({ index }));
    await bloc.close();
    expect(delivered.map((state) => (state as TabHasChange).index)).toEqual([1, 1, 7]);
    // A Set compares objects by identity, so size 3 proves that the second tap on tab 1 made its
    // own state object.
    expect(new Set(delivered).size).toBe(3);
  });
});

describe('ThemeBloc', () => {
  it('never leaves its initial state', async () => {
    class Poke extends ThemeEvent {}
    const bloc = new ThemeBloc();
    const initial = bloc.state;
    const delivered = recordStates(bloc);
    bloc.add(new Poke());
    await settle();
    expect(delivered).toEqual([]);
    expect(bloc.state).toBe(initial);
    expect(initial).toBeInstanceOf(ThemeInitial);
  });
});
