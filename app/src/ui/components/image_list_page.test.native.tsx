/*
 * Tests the pager's slot arithmetic as plain functions, then the screenshot page that relies on
 * it. The page tests feed scroll-end events to the list and watch the scroll calls that come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { renderPage } from '../../testing/render';
import { ImageListPage } from './image_list_page';
import { loopedPages, originalSlot, startSlot } from './looping_pager';

const shots = ['https://img/1.png', 'https://img/2.png', 'https://img/3.png'];

describe('looping pager slots', () => {
  it.each([
    [0, []],
    [1, [0]],
    [3, [2, 0, 1, 2, 0]],
  ])('lays out %i pages with a copy at each end from two pages on', (count, slots) => {
    expect(loopedPages(count)).toEqual(slots);
  });

  // With copies in place each page sits one slot further on, so index 2 of 3 opens slot 3. A
  // single page has no copies and stays at slot 0.
  it.each([
    [2, 3, 3],
    [undefined, 3, 1],
    [3, 3, 1],
    [-1, 3, 1],
    [1.5, 3, 1],
    [0, 1, 0],
    [4, 0, 0],
  ])('opens index %p of %i pages on slot %i', (index, count, slot) => {
    expect(startSlot(index, count)).toBe(slot);
  });

  // Three pages fill slots 0 to 4: slot 4 copies the first page, whose original is in slot 1, and
  // slot 0 copies the last, in slot 3.
  it.each([
    [4, 3, 1],
    [0, 3, 3],
    [2, 3, undefined],
    [0, 1, undefined],
  ])('jumps from slot %i of %i pages to %p', (slot, count, original) => {
    expect(originalSlot(slot, count)).toBe(original);
  });
});

describe('ImageListPage', () => {
  const width = Dimensions.get('window').width;

  // The offset is a whole number of widths because the pager ignores one more than a unit away
  // from a slot.
  async function settleOn(slot: number) {
    await act(async () =>
      fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: slot * width, y: 0 } },
      }),
    );
  }

  it('opens on the given screenshot and wraps round in both directions', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderPage(() => <ImageListPage list={shots} index={2} />);
    expect(screen.getByLabelText('Screenshot 3 of 3')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(3);

    // The pager already scrolls once on mounting; clearing that call lets the count below cover
    // the jumps alone.
    scrollTo.mockClear();
    await settleOn(4);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 1 * width, animated: false });
    await settleOn(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 3 * width, animated: false });
    // Slot 2 holds an original, so the count stays at two.
    await settleOn(2);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    scrollTo.mockRestore();
  });

  it('opens on the first screenshot when the index is missing or outside the list', async () => {
    await renderPage(() => <ImageListPage list={shots} index={7} />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
    expect(screen.getByLabelText('Screenshot 1 of 3')).toBeTruthy();
  });

  it('shows the black page for an empty list', async () => {
    await renderPage(() => <ImageListPage list={[]} />);
    expect(screen.queryByLabelText(/screenshot/)).toBeNull();
  });
});
