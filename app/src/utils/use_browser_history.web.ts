import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';

import { BrowserSessionHistory } from './browser_session_history.web';

/** How the pages' stack and the browser's address turn into each other. */
export interface StackAddresses {
  getStateFromPath(path: string): PartialState<NavigationState> | undefined;
  getPathFromState(state: NavigationState): string;
}

type Navigation = NavigationContainerRef<ParamListBase>;

/**
 * Entries the browser has moved by already, and the stack not yet: a change of the stack that answers a
 * move through the history is not written to it again. Unknown, the change can only replace the entry.
 */
type MovedBy = number | 'replace';

const depth = (state: NavigationState) => state.index + 1;

/** Whether `current` is the stack of `earlier` with one more page on top. */
function isOnePageAbove(current: NavigationState, earlier: NavigationState): boolean {
  const currentPages = current.routes.slice(0, depth(current));
  const earlierPages = earlier.routes.slice(0, depth(earlier));
  return (
    currentPages.length === earlierPages.length + 1 &&
    earlierPages.every((page, index) => page.key === currentPages[index]?.key)
  );
}

const topKey = (state: NavigationState | undefined) => state?.routes[state.index]?.key;

/** Runs the calls one after the other, each once the one before has settled. */
function inSeries(call: () => Promise<void>): () => void {
  let queue = Promise.resolve();
  return () => {
    queue = queue.then(call).catch((error: unknown) => console.error(error));
  };
}

/** Whether what `act` dispatches changes the stack. */
function changesStack(navigation: Navigation, act: () => void): boolean {
  let changed = false;
  const stop = navigation.addListener('__unsafe_action__', (event) => {
    if (!event.data.noop) changed = true;
  });
  try {
    act();
  } finally {
    stop();
  }
  return changed;
}

/**
 * Keeps the browser's address and history in step with the pages' stack: a page opened is a new entry, a
 * page closed goes back one, a page replaced replaces its entry; going back or forward in the browser shows
 * the stack of that entry again (an entry of an earlier page load opens its address afresh).
 */
export function useBrowserHistory(container: RefObject<Navigation | null>, addresses: StackAddresses): void {
  useEffect(() => {
    const navigation = container.current;
    const first = navigation?.getRootState();
    if (!navigation || !first) return undefined;
    const history = new BrowserSessionHistory();
    history.replace(addresses.getPathFromState(first), first);
    let written: NavigationState = first;
    let previousIndex = history.index;
    let movedBy: MovedBy | undefined;

    const onHistoryMove = () => {
      history.follow();
      if (history.isMoving) return;
      const path = window.location.pathname + window.location.search;
      const index = history.index;
      const earlierIndex = previousIndex;
      previousIndex = index;
      // Undefined while the stack is being set up.
      const current = navigation.getRootState();
      const entry = history.get(index);
      const answer = (act: () => void, moved: MovedBy) => {
        if (changesStack(navigation, act)) movedBy = moved;
      };
      if (entry?.path === path) {
        const stack = current?.key === entry.state.key ? current : undefined;
        if (earlierIndex - index === 1 && stack && isOnePageAbove(stack, entry.state)) {
          // Back by one page: closing it keeps what changed below it since that entry was written.
          const pending = movedBy;
          answer(
            () => navigation.dispatch(CommonActions.goBack()),
            pending === 'replace' ? 'replace' : (pending ?? 0) - 1,
          );
        } else {
          answer(
            () => navigation.resetRoot(entry.state),
            stack ? depth(entry.state) - depth(stack) : 'replace',
          );
        }
        return;
      }
      const state = addresses.getStateFromPath(path);
      const top = state?.routes[state.index ?? state.routes.length - 1];
      if (index > earlierIndex && top !== undefined) {
        // Forward to an entry of an earlier page load: its page opens as if by a link.
        answer(
          () =>
            navigation.dispatch({
              ...CommonActions.navigate({ name: top.name, params: { ...top.params } }),
              target: current?.key,
            }),
          'replace',
        );
      } else {
        answer(() => navigation.resetRoot(state), 'replace');
      }
    };

    const onStackChange = async () => {
      const state = navigation.getRootState();
      if (!state || state === written) return;
      const before = written;
      // The address keeps its fragment while the same page stays on top.
      const path =
        addresses.getPathFromState(state) + (topKey(before) === topKey(state) ? window.location.hash : '');
      const moved = movedBy;
      written = state;
      movedBy = undefined;
      const delta =
        before.key === state.key && moved !== 'replace' ? depth(state) - depth(before) - (moved ?? 0) : 0;
      if (delta > 0) {
        history.push(path, state);
      } else if (delta < 0) {
        const back = history.backIndex(path);
        try {
          await history.go(back !== -1 && back < history.index ? back - history.index : delta);
          history.replace(path, state);
        } catch {
          // The user moved through the history meanwhile; that move is followed on its own.
        }
      } else {
        history.replace(path, state);
      }
      previousIndex = history.index;
    };

    window.addEventListener('popstate', onHistoryMove);
    const stopFollowing = navigation.addListener('state', inSeries(onStackChange));
    return () => {
      window.removeEventListener('popstate', onHistoryMove);
      stopFollowing();
    };
  }, [container, addresses]);
}
