/*
 * Exercises the bloc scope through rendered providers: small probe components look blocs up while
 * React draws them, and the tests compare what was found with what the registrations made.
 * Creation is observed at render time, closing only after the tree has gone and pending promise
 * turns have run, so an unmount is followed by a settle before `isClosed` is read. The last group
 * turns from lifetime to drawing, and counts how often a component renders as its bloc delivers
 * states.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { MainBloc, TabChanged, TabHasChange } from '../bloc/main_bloc';
import { ThemeBloc } from '../bloc/theme_bloc';
import { settle } from '../testing/async';
import type { BlocKind } from './bloc_scope';
import { BlocProvider, provide, provideOnArrival, useBloc, useBlocState } from './bloc_scope';

/** Registrations that remember every bloc they made. */
function counted<B>(make: () => B): { readonly create: () => B; readonly made: B[] } {
  // The same array is returned and appended to, so a test that holds `made` sees blocs created
  // later without asking again.
  const made: B[] = [];
  return {
    made,
    create: () => {
      const bloc = make();
      made.push(bloc);
      return bloc;
    },
  };
}

/**
 * The push happens during render, so a rerender of a lookup that stays mounted adds another entry
 * to `found`.
 */
function Lookup({ kind, found }: { kind: BlocKind<MainBloc | ThemeBloc>; found: unknown[] }) {
  found.push(useBloc(kind));
  return null;
}

/**
 * The count lives in an object owned by the test, because a plain number prop could not carry the
 * increments back out.
 */
function TabLabel({ renders }: { renders: { count: number } }) {
  const state = useBlocState(useBloc(MainBloc));
  renders.count += 1;
  return <Text>{state instanceof TabHasChange ? `tab ${state.index}` : 'no tab'}</Text>;
}

/**
 * A scope closes its blocs one promise turn after its effect is cleaned up, so checking right
 * after `unmount` would still find them open.
 */
const unmountAndSettle = async (unmount: () => void) => {
  unmount();
  await act(settle);
};

describe('BlocProvider', () => {
  it('creates a bloc at its first lookup, gives every lookup the same one, and closes it on unmount', async () => {
    const main = counted(() => new MainBloc());
    const theme = counted(() => new ThemeBloc());
    const found: unknown[] = [];
    const tree = (children?: ReactNode) => (
      <BlocProvider blocs={[provide(MainBloc, main.create), provide(ThemeBloc, theme.create)]}>
        {children}
      </BlocProvider>
    );
    // Rendered without children first: mounting a provider must create nothing by itself.
    const { rerender, unmount } = render(tree());
    expect(main.made).toHaveLength(0);

    rerender(
      tree(
        <>
          <Lookup kind={MainBloc} found={found} />
          <Lookup kind={MainBloc} found={found} />
        </>,
      ),
    );
    expect(main.made).toHaveLength(1);
    // Two lookups of one bloc collapse to a single set member; two different instances would leave
    // a set of two against a `made` of one.
    expect(new Set(found)).toEqual(new Set(main.made));

    await unmountAndSettle(unmount);
    expect(main.made[0]?.isClosed).toBe(true);
    expect(theme.made).toHaveLength(0);
  });

  it('gives a bloc its closing event before closing it, and the bloc still handles it', async () => {
    const main = counted(() => new MainBloc());
    // Index 2 differs from the starting tab 0, so the final state can only have come from the
    // closing event.
    const registration = provide(MainBloc, main.create, { closingEvent: () => new TabChanged({ index: 2 }) });
    const { unmount } = render(
      <BlocProvider blocs={[registration]}>
        <Lookup kind={MainBloc} found={[]} />
      </BlocProvider>,
    );
    await unmountAndSettle(unmount);
    expect(main.made[0]?.state).toEqual(new TabHasChange({ index: 2 }));
    expect(main.made[0]?.isClosed).toBe(true);
  });

  it('walks outward for a kind it does not offer, and closes only its own blocs', async () => {
    const outerMain = counted(() => new MainBloc());
    const outerTheme = counted(() => new ThemeBloc());
    const innerMain = counted(() => new MainBloc());
    const found: unknown[] = [];
    const tree = (showInner: boolean) => (
      <BlocProvider blocs={[provide(MainBloc, outerMain.create), provide(ThemeBloc, outerTheme.create)]}>
        <Lookup kind={MainBloc} found={found} />
        {showInner && (
          <BlocProvider blocs={[provide(MainBloc, innerMain.create)]}>
            <Lookup kind={MainBloc} found={found} />
            <Lookup kind={ThemeBloc} found={found} />
          </BlocProvider>
        )}
      </BlocProvider>
    );
    const { rerender } = render(tree(true));
    // Parents render before their children and siblings in order, so the entries are the outer
    // main, the inner main, then the theme that the inner scope passed outward.
    expect(found).toEqual([outerMain.made[0], innerMain.made[0], outerTheme.made[0]]);
    // Identity is checked separately, since `toEqual` would accept two distinct blocs with equal
    // contents.
    expect(innerMain.made[0]).not.toBe(outerMain.made[0]);

    rerender(tree(false));
    await act(settle);
    expect(innerMain.made[0]?.isClosed).toBe(true);
    expect(outerMain.made[0]?.isClosed).toBe(false);
    expect(outerTheme.made[0]?.isClosed).toBe(false);
  });

  it('keeps its blocs open through a development remount', async () => {
    const main = counted(() => new MainBloc());
    render(
      <StrictMode>
        <BlocProvider blocs={[provide(MainBloc, main.create)]}>
          <TabLabel renders={{ count: 0 }} />
        </BlocProvider>
      </StrictMode>,
    );
    // Strict mode's simulated unmount has queued a close; this lets that turn run and find the
    // scope mounted again.
    await act(settle);
    expect(main.made.every((bloc) => !bloc.isClosed)).toBe(true);
    await act(async () => {
      // The event goes to each bloc made, so the test need not know which one the label is
      // reading.
      main.made.forEach((bloc) => bloc.add(new TabChanged({ index: 2 })));
      await settle();
    });
    expect(screen.getByText('tab 2')).toBeTruthy();
  });

  it('offers the blocs of code that arrives later from its own scope once it has come, made once', async () => {
    const outerTheme = counted(() => new ThemeBloc());
    const laterTheme = counted(() => new ThemeBloc());
    // The registration's closure reads this flag at lookup time, so flipping it later stands for
    // the code's arrival.
    let arrived = false;
    const later = provideOnArrival(() => (arrived ? [provide(ThemeBloc, laterTheme.create)] : undefined));
    const found: unknown[] = [];
    const tree = (lookups: number) => (
      <BlocProvider blocs={[provide(ThemeBloc, outerTheme.create)]}>
        <BlocProvider blocs={[later]}>
          {Array.from({ length: lookups }, (_, index) => (
            <Lookup key={index} kind={ThemeBloc} found={found} />
          ))}
        </BlocProvider>
      </BlocProvider>
    );
    const { rerender, unmount } = render(tree(1));
    // Before its code has come, the lookup goes on outward.
    expect(found).toEqual([outerTheme.made[0]]);

    arrived = true;
    // Emptied in place, because the rendered lookups keep pushing to this same array.
    found.length = 0;
    // The first lookup renders again and takes in the arrived registration; the second, newly
    // added, finds it registered and shares its bloc.
    rerender(tree(2));
    expect(laterTheme.made).toHaveLength(1);
    expect(found).toEqual([laterTheme.made[0], laterTheme.made[0]]);

    await unmountAndSettle(unmount);
    expect(laterTheme.made[0]?.isClosed).toBe(true);
  });

  it('names the kind that no provider above offers', () => {
    // React reports an error thrown during render to the console as well, which would clutter the
    // test output.
    const silenceReact = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lookup kind={ThemeBloc} found={[]} />)).toThrow(
      'No BlocProvider above this component offers ThemeBloc',
    );
    silenceReact.mockRestore();
  });
});

describe('useBlocState', () => {
  it('draws again for every delivered state, equal-looking ones included', async () => {
    const bloc = new MainBloc();
    const renders = { count: 0 };
    render(
      <BlocProvider blocs={[provide(MainBloc, () => bloc)]}>
        <TabLabel renders={renders} />
      </BlocProvider>,
    );
    expect(screen.getByText('tab 0')).toBeTruthy();

    // The mount is render 1. The first event moves tab 0 to tab 1 for render 2; the second sets
    // tab 1 again and must still give render 3, which needs a new state object because React skips
    // snapshots that are identical.
    for (const expectedRenders of [2, 3]) {
      await act(async () => {
        bloc.add(new TabChanged({ index: 1 }));
        await settle();
      });
      expect(screen.getByText('tab 1')).toBeTruthy();
      expect(renders.count).toBe(expectedRenders);
    }
  });
});
