/*
 * Drives the menu as a user would: press the button, then either an entry or the backdrop. Each
 * test starts from a menu already opened by the shared helper and checks both the callback and
 * that the entries are gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '../theme/images';
import { PopupMenu } from './popup_menu';

const items = [
  { label: 'top free', value: 0 },
  { label: 'top grossing', value: 1 },
  { label: 'top selling', value: 2 },
];

function renderMenu() {
  const onSelect = jest.fn();
  render(
    <PopupMenu
      icon={<Image source={Images.switchChart} />}
      accessibilityLabel="switch chart"
      items={items}
      onSelect={onSelect}
    />,
  );
  // The entries are drawn only once the button is pressed, so the helper leaves the menu open for
  // its caller.
  fireEvent.press(screen.getByRole('button', { name: 'switch chart' }));
  return onSelect;
}

describe('PopupMenu', () => {
  it('opens its entries in order and reports the chosen value, then closes', () => {
    const onSelect = renderMenu();
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'top free',
      'top grossing',
      'top selling',
    ]);

    fireEvent.press(screen.getByRole('menuitem', { name: 'top grossing' }));

    expect(onSelect).toHaveBeenCalledWith(1);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('a tap outside closes it without a choice', () => {
    const onSelect = renderMenu();

    // The backdrop is hidden from accessibility and has no role or label, so it is found by its
    // test id.
    fireEvent.press(screen.getByTestId('popup-backdrop'));

    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
