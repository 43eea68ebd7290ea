/*
 * Renders the error and empty placeholders and reads the tree back. The two drawing tests find the
 * outer view by its accessibility label, then go down through the player to the Lottie view, so
 * both the props handed over and the animation really loaded are checked.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { initTranslations } from '../../i18n';
import { LottiePlayer } from './lottie_player';
import { getEmptyComponent, getErrorComponent } from './state_page';

describe('state components', () => {
  // The key "error" reads "Something went wrong" only once the translations are loaded; the
  // accessibility label is a literal and stays "error".
  beforeAll(() => initTranslations());

  it('draws the translated "error" above the error animation, 200 square with 45 above and below', () => {
    render(getErrorComponent());
    const column = screen.getByLabelText('error');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    const player = column.findByType(LottiePlayer);
    expect(player.props).toEqual({ source: 'error', size: 200 });
    // The margin is read from the player's immediate parent, so a view put between the two would
    // fail this check.
    expect(StyleSheet.flatten(player.parent!.props.style)).toMatchObject({ marginVertical: 45 });
    const animation = player.findByType(LottieView);
    expect(animation.props).toMatchObject({ loop: true, autoPlay: true, source: { nm: 'error' } });
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 200, height: 200 });
  });

  it('draws only the empty animation, looping, with no text', () => {
    render(getEmptyComponent());
    const centre = screen.getByLabelText('empty');
    // Matches a text of even one character, so a caption added here would fail.
    expect(screen.queryByText(/./)).toBeNull();
    const animation = centre.findByType(LottieView);
    expect(animation.props).toMatchObject({ loop: true, autoPlay: true, source: { nm: 'empty' } });
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 200, height: 200 });
  });

  it('gives a new element on every call', () => {
    expect(getErrorComponent()).not.toBe(getErrorComponent());
    expect(getEmptyComponent()).not.toBe(getEmptyComponent());
  });
});
