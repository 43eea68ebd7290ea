/*
 * Draws the toast overlay with the app's own config and checks how a message looks and how long it
 * stays. A wrapper around the message's renderer notes `isVisible` at each draw, and fake timers
 * pass the two seconds without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from '../ui/components/toast_config';
import { showToast } from './toast';
import { MESSAGE_TOAST } from './toast_message';

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows white text on a translucent black box through the root overlay, for two seconds', () => {
    let visible = false;
    const drawMessage = toastConfig[MESSAGE_TOAST]!;
    const watchedConfig = {
      [MESSAGE_TOAST]: (params: ToastConfigParams<unknown>) => {
        visible = params.isVisible;
        return drawMessage(params);
      },
    };
    render(<Toast config={watchedConfig} />);
    act(() => showToast('Could not open the link'));

    const text = screen.getByText('Could not open the link');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: 'rgba(255, 255, 255, 1)' });
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.541)',
    });

    // 1900 ms is still within the 2000 ms a toast stays; another 200 ms bring the clock to 2100,
    // just past the end.
    act(() => jest.advanceTimersByTime(1900));
    expect(visible).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(visible).toBe(false);
  });
});
