import {
  memo,
  type ReactElement,
  type ReactNode,
  type RefCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import type { App } from '../../model/app';
import type { AppResultListProps } from './app_result_row';
import { resultKey, ResultRow } from './app_result_row';
import { ShownInPlace } from './shown_in_place';
import { useRowWindow } from './use_row_window.web';

interface BuiltRowProps {
  readonly index: number;
  readonly app: App | undefined;
  readonly onTap?: (app: App) => void;
  /** Whether the entry is on the screen as the list builds it: read once, when the row is built. */
  readonly inView: boolean;
  /** The keys of the entries this list has built before. */
  readonly builtBefore: Set<string>;
  readonly rowKey: string;
  readonly measured: RefCallback<HTMLElement>;
}

/**
 * An entry plays its entrance when the list first builds it on the screen. One built ahead of the scroll is
 * in place by the time it comes into view, and one built again after scrolling back shows in place too.
 */
function BuiltRow({ index, app, onTap, inView, builtBefore, rowKey, measured }: BuiltRowProps): ReactElement {
  const [inPlace] = useState(() => !inView || builtBefore.has(rowKey));
  useEffect(() => {
    builtBefore.add(rowKey);
  }, [builtBefore, rowKey]);
  return (
    <div data-row={index} ref={measured}>
      {app === undefined ? null : (
        <ShownInPlace.Provider value={inPlace}>
          <ResultRow app={app} onTap={onTap} />
        </ShownInPlace.Provider>
      )}
    </div>
  );
}

// Each step of the list builds a few rows and may drop some: the rows staying are not drawn again. Whether
// a row was on the screen matters only as it is built, so its later changes do not draw it again either.
const MemoBuiltRow = memo(BuiltRow, (before, after) =>
  (Object.keys(after) as (keyof BuiltRowProps)[]).every(
    (prop) => prop === 'inView' || before[prop] === after[prop],
  ),
);

const scrollerStyle = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // The browser paints a scrolled list only a few screens beyond what shows, and the rows past that as the
  // scroll brings them near: a screenful or two of rows in one frame of the scroll, too long a frame. Under a
  // perspective it cannot tell what will show, so it paints each row whole as the list builds it, a few at
  // a time. Nothing in the list is transformed in depth, so the perspective changes nothing drawn.
  perspective: '1000px',
} as const;

// The toolkit makes every view and text `position: relative` (views with `z-index: 0` as well), and each
// such box is a layer of its own to the browser: sixteen a row, twelve hundred with the list built, which
// every hit test of a moving finger goes through. Nothing in a row is positioned against them, so in a row
// they are plain boxes. Each row is one layer instead (a stacking context), so that a row built or changed
// while the list moves repaints itself alone, not every row of the list.
const FLAT_ROWS =
  '[data-row] { isolation: isolate; } [data-row] [class] { position: static; z-index: auto; }';

/**
 * A vertical list of result entries, built as they come near the screen and dropped once they are well
 * past it, so that the page stays small; a null entry of the reply draws nothing. The rows built are in the
 * normal flow, between blocks as tall as the rows they stand for.
 */
export function AppResultList({ apps, onTap }: AppResultListProps): ReactElement {
  const { built, inView, tops, scroller, row, standIn, onFocus, onBlur } = useRowWindow(apps.length);
  const builtBefore = useRef(new Set<string>()).current;
  const children: ReactNode[] = [];
  let next = 0;
  const standInFor = (until: number) => {
    const height = (tops[until] ?? 0) - (tops[next] ?? 0);
    if (height > 0)
      children.push(<div key={`rows ${next}-${until}`} data-stand-in ref={standIn} style={{ height }} />);
  };
  for (const index of built) {
    standInFor(index);
    const key = resultKey(apps[index], index);
    children.push(
      <MemoBuiltRow
        key={key}
        index={index}
        app={apps[index]}
        onTap={onTap}
        inView={inView(index)}
        builtBefore={builtBefore}
        rowKey={key}
        measured={row}
      />,
    );
    next = index + 1;
  }
  standInFor(apps.length);
  return (
    <div ref={scroller} style={scrollerStyle} onFocus={onFocus} onBlur={onBlur}>
      <style href="pellavo-flat-rows" precedence="default">
        {FLAT_ROWS}
      </style>
      {children}
    </div>
  );
}
