import {
  type FocusEvent,
  type RefCallback,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { rowsOver, rowsToBuild, rowTops, type RowWindow, stepToward } from './row_window';

/** A row's height until the browser has measured it: an entry of one title line and two summary lines. */
export const ESTIMATED_ROW_HEIGHT = 94;
/** Rows built before the list knows its own height: more than a phone's screen holds. */
const FIRST_ROWS = 10;
/** Rows are watched while they are within half a screen of it ... */
const WATCHED_MARGIN = '50% 0px';
/** ... and built up to a screen beyond each edge, ahead of need, ... */
const BUILT_SCREENS = 1;
/** ... a few at a time: each set of new rows is styled, laid out and painted within one frame. */
const ROWS_PER_STEP = 2;

/** The rows a list builds, and those of them that were on the screen when the list chose them. */
interface BuiltWindow extends RowWindow {
  readonly inView: RowWindow;
}

export interface WindowedRows {
  /** The rows to build, in order: the focused one among them wherever it is. */
  readonly built: readonly number[];
  /** Whether a row was on the screen when the list chose to build it, rather than built ahead of the scroll. */
  readonly inView: (row: number) => boolean;
  /** The top of each row and, last, the bottom of the list, for blocks that stand in for the rows not built. */
  readonly tops: readonly number[];
  /** For the scrolling element. */
  readonly scroller: RefCallback<HTMLElement>;
  /** For each row's element, which carries its index as `data-row`. */
  readonly row: RefCallback<HTMLElement>;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

interface Tracking {
  count: number;
  window: RowWindow;
  /** The rows to build for where the list is scrolled to, and those of them on the screen. */
  wanted: RowWindow;
  onScreen: RowWindow;
  readonly heights: (number | undefined)[];
  /** Rows now within the watched band. */
  readonly near: Set<number>;
  scroller?: HTMLElement;
  viewport: number;
}

const indexOf = (element: Element): number => Number((element as HTMLElement).dataset.row);

function rowOf(target: EventTarget | null): number | undefined {
  const row = target instanceof Element ? target.closest('[data-row]') : null;
  return row === null ? undefined : indexOf(row);
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

/**
 * Which of `count` rows a scrolling list builds: those within a screen of what is shown. The browser tells
 * the list when a built row comes near the screen or leaves it (an intersection observer) and how tall each
 * row is (a resize observer), so scrolling itself runs no script and nothing asks for a layout; only when a
 * row at an edge of those built comes near does the list read its scroll offset and build the next ones,
 * as a transition that yields to the browser. A row that has the focus stays built.
 */
export function useRowWindow(count: number): WindowedRows {
  const [window, setWindow] = useState<BuiltWindow>(() => {
    // Before the list knows its height, all of its first rows count as on the screen.
    const first = { start: 0, end: Math.min(count, FIRST_ROWS) };
    return { ...first, inView: first };
  });
  const [focused, setFocused] = useState<number>();
  const tracking = useRef<Tracking>({
    count,
    window,
    wanted: window,
    onScreen: window.inView,
    heights: [],
    near: new Set(),
    viewport: 0,
  });
  const observers = useRef<{ watch: IntersectionObserver; measure: ResizeObserver }>(undefined);
  const clamped = { start: Math.min(window.start, count), end: Math.min(window.end, count) };
  useLayoutEffect(() => {
    Object.assign(tracking.current, { count, window: clamped });
  });

  // One step toward the rows wanted, as a transition that yields to the browser; each commit takes the next.
  const advance = useCallback(() => {
    const { wanted, onScreen } = tracking.current;
    startTransition(() =>
      setWindow((current) => {
        const next = stepToward(current, wanted, onScreen, ROWS_PER_STEP);
        return sameWindow(current, next) ? current : { ...next, inView: onScreen };
      }),
    );
  }, []);
  useEffect(() => {
    if (!sameWindow(window, tracking.current.wanted)) advance();
  }, [window, advance]);

  const refresh = useCallback(() => {
    const { scroller, heights, viewport, count: rows } = tracking.current;
    if (scroller === undefined) return;
    const height = viewport || scroller.clientHeight;
    const top = scroller.scrollTop;
    const tops = rowTops(heights, rows, ESTIMATED_ROW_HEIGHT);
    tracking.current.wanted = rowsOver(
      tops,
      top - height * BUILT_SCREENS,
      top + height * (1 + BUILT_SCREENS),
    );
    tracking.current.onScreen = rowsOver(tops, top, top + height);
    advance();
  }, [advance]);

  const watched = useCallback(
    (entries: IntersectionObserverEntry[]) => {
      const { near, window: built, count: rows } = tracking.current;
      for (const entry of entries) {
        if (entry.isIntersecting) near.add(indexOf(entry.target));
        else near.delete(indexOf(entry.target));
      }
      const edgeNear =
        (built.start > 0 && near.has(built.start)) || (built.end < rows && near.has(built.end - 1));
      // No built row near the screen: it has moved past all of them at once.
      if (edgeNear || (near.size === 0 && rows > 0)) refresh();
    },
    [refresh],
  );

  const measured = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const { scroller, heights } = tracking.current;
      for (const entry of entries) {
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target !== scroller) heights[indexOf(entry.target)] = height;
        else if (tracking.current.viewport !== height) {
          tracking.current.viewport = height;
          refresh();
        }
      }
    },
    [refresh],
  );

  const scroller = useCallback(
    (element: HTMLElement) => {
      const watch = new IntersectionObserver(watched, { root: element, rootMargin: WATCHED_MARGIN });
      const measure = new ResizeObserver(measured);
      observers.current = { watch, measure };
      tracking.current.scroller = element;
      measure.observe(element);
      // The rows of the first drawing were attached before their list.
      for (const row of element.querySelectorAll<HTMLElement>('[data-row]')) {
        watch.observe(row);
        measure.observe(row);
      }
      return () => {
        watch.disconnect();
        measure.disconnect();
        observers.current = undefined;
        tracking.current.scroller = undefined;
      };
    },
    [watched, measured],
  );

  const row = useCallback((element: HTMLElement) => {
    observers.current?.watch.observe(element);
    observers.current?.measure.observe(element);
    return () => {
      observers.current?.watch.unobserve(element);
      observers.current?.measure.unobserve(element);
      tracking.current.near.delete(indexOf(element));
    };
  }, []);

  // A new list, or one of another length, starts from where the list is scrolled to.
  useEffect(refresh, [count, refresh]);

  return {
    built: rowsToBuild(clamped, focused !== undefined && focused < count ? focused : undefined),
    inView: (row) => row >= window.inView.start && row < window.inView.end,
    tops: rowTops(tracking.current.heights, count, ESTIMATED_ROW_HEIGHT),
    scroller,
    row,
    onFocus: (event) => setFocused(rowOf(event.target)),
    onBlur: (event) => {
      if (rowOf(event.relatedTarget) === undefined) setFocused(undefined);
    },
  };
}
