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
/** The blocks that stand in for rows not built are watched while they are within half a screen of it ... */
const WATCHED_MARGIN = '50% 0px';
/**
 * ... and rows are built up to ten screens beyond each edge, ahead of need, as the toolkit's own lists do
 * on phones: a list of a few screens is whole by the time it is scrolled, and scrolling it builds nothing.
 */
const BUILT_SCREENS = 10;
/**
 * While the list moves, rows join one at a time: a new row's style, layout and paint are most of the frame
 * that shows it, so a frame takes at most one of them at each edge. A list left alone builds two at a
 * step, to be whole sooner. Not more: a touch that lands on the frame showing them waits for it, and four
 * new rows made that frame 50-75 ms on a slow phone.
 */
const ROWS_PER_STEP = { moving: 1, still: 2 } as const;
/**
 * A list is moving until this long after the last of these events on it: flicks come in series, and a
 * larger step taken in the pause between two of them lands under the next.
 */
const SETTLE_MS = 600;
const MOVES = ['scroll', 'touchstart', 'wheel', 'pointerdown'] as const;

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
  /** For each block that stands in for rows not built, keyed by the rows it stands for. */
  readonly standIn: RefCallback<HTMLElement>;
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
  scroller?: HTMLElement;
  viewport: number;
  /** When the list last moved or was touched, on the page's clock. */
  movedAt: number;
}

const indexOf = (element: Element): number => Number((element as HTMLElement).dataset.row);

function rowOf(target: EventTarget | null): number | undefined {
  const row = target instanceof Element ? target.closest('[data-row]') : null;
  return row === null ? undefined : indexOf(row);
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

/**
 * Which of `count` rows a scrolling list builds: those within ten screens of what is shown. The browser
 * tells the list when a block standing in for rows not built comes near the screen (an intersection
 * observer, over those few blocks rather than every row) and how tall each row is (a resize observer), so
 * scrolling itself runs no script but noting the time, and nothing asks for a layout. Only then does the
 * list read its scroll offset and build the next rows, as a transition that yields to the browser. Each
 * step draws new blocks, which the observer reports on as it starts watching them, so the list goes on
 * building while a block is still near; a jump lands in a block, which comes near with it. A row that has
 * the focus stays built.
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
    viewport: 0,
    movedAt: -Infinity,
  });
  const observers = useRef<{ watch: IntersectionObserver; measure: ResizeObserver }>(undefined);
  const clamped = { start: Math.min(window.start, count), end: Math.min(window.end, count) };
  useLayoutEffect(() => {
    Object.assign(tracking.current, { count, window: clamped });
  });

  // One step toward the rows wanted, as a transition that yields to the browser; each commit takes the next.
  const advance = useCallback(() => {
    const { wanted, onScreen, movedAt } = tracking.current;
    const step = performance.now() - movedAt < SETTLE_MS ? ROWS_PER_STEP.moving : ROWS_PER_STEP.still;
    startTransition(() =>
      setWindow((current) => {
        const next = stepToward(current, wanted, onScreen, step);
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
      if (entries.some((entry) => entry.isIntersecting)) refresh();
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
      const moved = (event: Event) => {
        tracking.current.movedAt = event.timeStamp;
      };
      // A finger or a wheel on the list moves it, or is about to.
      for (const type of MOVES) element.addEventListener(type, moved, { passive: true });
      measure.observe(element);
      // The rows and blocks of the first drawing were attached before their list.
      for (const row of element.querySelectorAll<HTMLElement>('[data-row]')) measure.observe(row);
      for (const block of element.querySelectorAll<HTMLElement>('[data-stand-in]')) watch.observe(block);
      return () => {
        for (const type of MOVES) element.removeEventListener(type, moved);
        watch.disconnect();
        measure.disconnect();
        observers.current = undefined;
        tracking.current.scroller = undefined;
      };
    },
    [watched, measured],
  );

  const row = useCallback((element: HTMLElement) => {
    observers.current?.measure.observe(element);
    return () => observers.current?.measure.unobserve(element);
  }, []);

  const standIn = useCallback((element: HTMLElement) => {
    observers.current?.watch.observe(element);
    return () => observers.current?.watch.unobserve(element);
  }, []);

  // A new list, or one of another length, starts from where the list is scrolled to.
  useEffect(refresh, [count, refresh]);

  return {
    built: rowsToBuild(clamped, focused !== undefined && focused < count ? focused : undefined),
    inView: (row) => row >= window.inView.start && row < window.inView.end,
    tops: rowTops(tracking.current.heights, count, ESTIMATED_ROW_HEIGHT),
    scroller,
    row,
    standIn,
    onFocus: (event) => setFocused(rowOf(event.target)),
    onBlur: (event) => {
      if (rowOf(event.relatedTarget) === undefined) setFocused(undefined);
    },
  };
}
