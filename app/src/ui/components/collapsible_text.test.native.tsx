/*
 * Tests the collapsed, animated and expanded heights of a collapsible text on fake timers. Nothing
 * is really laid out here, so a helper sends the text's height as a layout event, and the tests
 * then read the box's current height from its style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CollapsibleText } from './collapsible_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TEXT = 'A description long enough to need more than the collapsed box.';

function renderMeasured(textHeight: number) {
  render(<CollapsibleText text={TEXT} color="grey" />);
  // The event climbs from the text to the view around it, whose onLayout stores the height.
  fireEvent(screen.getByText(TEXT), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: textHeight } },
  });
}

const boxHeight = () => StyleSheet.flatten(screen.getByTestId('collapsible-box').props.style).height;
const toggle = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => jest.advanceTimersByTime(500));
};

describe('CollapsibleText', () => {
  it('cuts a long text to 50 with a fade and animates open and shut with its toggle', () => {
    renderMeasured(120);
    expect(boxHeight()).toBe(50);
    expect(screen.getByTestId('collapsible-fade')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    // Half of the 500 ms resize has passed, so the height must lie strictly between 50 and 120.
    act(() => jest.advanceTimersByTime(250));
    expect(boxHeight()).toBeGreaterThan(50);
    expect(boxHeight()).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(250));
    expect(boxHeight()).toBe(120);
    expect(screen.queryByTestId('collapsible-fade')).toBeNull();

    toggle('Show less');
    expect(boxHeight()).toBe(50);
    expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
  });

  it('a text that fits keeps its own height and shows no fade', () => {
    // The smaller of 50 and 30 is set at once without animation, so no timers are advanced.
    renderMeasured(30);
    expect(boxHeight()).toBe(30);
    expect(screen.queryByTestId('collapsible-fade')).toBeNull();
  });

  it('an absent text draws an empty box without crashing', () => {
    // With no layout event the box stays unmeasured.
    render(<CollapsibleText color="grey" />);
    expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
  });
});
