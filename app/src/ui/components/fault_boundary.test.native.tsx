/*
 * Checks that the boundary swaps a throwing child for its fallback, and that the callback given to
 * the fallback brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FaultBoundary } from './fault_boundary';

describe('FaultBoundary', () => {
  it('draws the fallback in place of a part that fails, and that part again on recovery', () => {
    // React reports the caught fault on the console; the test expects it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // An object outside the component, so the test can mend the fault without new props.
    const page = { broken: true };
    function Fragile() {
      if (page.broken) throw new Error('bad record');
      return <Text>page</Text>;
    }
    render(
      <FaultBoundary
        fallback={(recover) => (
          <Pressable accessibilityRole="button" onPress={recover}>
            <Text>home</Text>
          </Pressable>
        )}
      >
        <Fragile />
      </FaultBoundary>,
    );
    expect(screen.queryByText('page')).toBeNull();
    // Must come before the press: recovery draws the children again, and a second throw would only
    // bring the fallback back.
    page.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'home' }));
    expect(screen.getByText('page')).toBeTruthy();
  });
});
