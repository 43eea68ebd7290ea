import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { EntryAnimation } from './entry_animation';

// The web path animates on the JavaScript side, where fake timers drive it and the values can be read.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The animated wrapper is the root of what is rendered.
const styleOf = () =>
  StyleSheet.flatten(screen.root.props.style) as { opacity: number; transform?: { translateY: number }[] };
const opacityOf = () => styleOf().opacity;
const translateYOf = () => styleOf().transform?.[0]?.translateY ?? 0;

function renderEntry() {
  render(
    <EntryAnimation delayMs={200} durationMs={800}>
      <Text>entry</Text>
    </EntryAnimation>,
  );
}

it('stays invisible through its delay, then fades in while sliding up from 35% of its height', () => {
  renderEntry();
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
  expect(opacityOf()).toBe(0);
  expect(translateYOf()).toBeCloseTo(35);

  act(() => jest.advanceTimersByTime(190));
  expect(opacityOf()).toBe(0);

  act(() => jest.advanceTimersByTime(410));
  // Halfway: the fade runs evenly, the slide decelerates and so has covered more than half its way.
  expect(opacityOf()).toBeCloseTo(0.5, 1);
  expect(translateYOf()).toBeLessThan(35 / 2);

  act(() => jest.advanceTimersByTime(500));
  expect(opacityOf()).toBe(1);
  expect(translateYOf()).toBe(0);
});
