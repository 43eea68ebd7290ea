import type { ReactElement } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Platform, useWindowDimensions, View } from 'react-native';

/**
 * The slots as laid out: with two pages or more, a copy of the last page stands before the first and a
 * copy of the first after the last, so a swipe past either end lands on a copy and we jump to its original.
 */
export function loopedPages(count: number): readonly number[] {
  if (count <= 1) return count === 1 ? [0] : [];
  return [count - 1, ...Array.from({ length: count }, (_, page) => page), 0];
}

/** The slot that shows `index` first; an index outside the list opens on the first page. */
export function startSlot(index: number | undefined, count: number): number {
  const valid = index !== undefined && Number.isInteger(index) && index >= 0 && index < count;
  const page = valid ? index : 0;
  return count > 1 ? page + 1 : 0;
}

/** The original's slot when `slot` holds a copy, otherwise undefined. */
export function originalSlot(slot: number, count: number): number | undefined {
  if (count <= 1) return undefined;
  if (slot === 0) return count;
  if (slot === count + 1) return 1;
  return undefined;
}

// The web fires no momentum events, so a scroll counts as finished once it has been still this long.
const SETTLE_MS = 150;

interface LoopingPagerProps {
  readonly count: number;
  readonly initialIndex?: number;
  readonly renderPage: (page: number, isCopy: boolean) => ReactElement;
  /** Escape on the web. */
  readonly onEscape?: () => void;
}

/** A horizontal pager, one page per screen width, that wraps around both ways. */
export function LoopingPager({ count, initialIndex, renderPage, onEscape }: LoopingPagerProps): ReactElement {
  const { width, height: windowHeight } = useWindowDimensions();
  // A horizontal list does not stretch its cells to its own height, so each page is given it.
  const [height, setHeight] = useState(windowHeight);
  const slots = useMemo(() => loopedPages(count), [count]);
  const initialSlot = useMemo(() => startSlot(initialIndex, count), [initialIndex, count]);
  const listRef = useRef<FlatList<number>>(null);
  const slotRef = useRef(initialSlot);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollToSlot = useCallback(
    (slot: number, animated: boolean) => listRef.current?.scrollToOffset({ offset: slot * width, animated }),
    [width],
  );

  const settle = useCallback(
    (offset: number) => {
      const slot = Math.round(offset / width);
      if (Math.abs(offset - slot * width) > 1) return;
      const original = originalSlot(slot, count);
      slotRef.current = original ?? slot;
      if (original !== undefined) scrollToSlot(original, false);
    },
    [count, width, scrollToSlot],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
    },
    [settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(settleTimer.current);
      settle(event.nativeEvent.contentOffset.x);
    },
    [settle],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A resized window moves every page: keep the current one in view.
  useEffect(() => scrollToSlot(slotRef.current, false), [scrollToSlot]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onEscape?.();
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      const from = originalSlot(slotRef.current, count) ?? slotRef.current;
      if (from !== slotRef.current) scrollToSlot(from, false);
      const to = Math.min(Math.max(from + (event.key === 'ArrowRight' ? 1 : -1), 0), slots.length - 1);
      slotRef.current = to;
      scrollToSlot(to, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [count, slots.length, onEscape, scrollToSlot]);

  return (
    <FlatList
      ref={listRef}
      // Reachable by keyboard, whose arrow keys then swipe.
      tabIndex={0}
      data={slots}
      keyExtractor={(_page, slot) => String(slot)}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_data, slot) => ({ length: width, offset: width * slot, index: slot })}
      initialScrollIndex={initialSlot}
      initialNumToRender={1}
      windowSize={3}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      renderItem={({ item: page, index: slot }) => (
        <View style={{ width, height }}>{renderPage(page, originalSlot(slot, count) !== undefined)}</View>
      )}
    />
  );
}
