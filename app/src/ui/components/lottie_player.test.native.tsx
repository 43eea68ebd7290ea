/*
 * Checks the bundled animation files as plain data, then the component that plays them, once for
 * each animation. The data checks read the imported JSON directly, and a recursive walk gathers
 * the keyframed properties for the loop check. The last test renders the player and reads the
 * props that reach LottieView.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import emptyAnimation from '../../../assets/raws/empty.json';
import errorAnimation from '../../../assets/raws/error.json';
import { LottiePlayer } from './lottie_player';

type Json = unknown;

/** Every animated property in the tree, wherever it sits. */
function animatedProperties(node: Json, found: { k: { s: Json }[] }[] = []): { k: { s: Json }[] }[] {
  if (Array.isArray(node)) node.forEach((child) => animatedProperties(child, found));
  else if (typeof node === 'object' && node !== null) {
    const record = node as Record<string, Json>;
    // A match is collected and its children are still walked below, all into the one shared array.
    if (record.a === 1 && Array.isArray(record.k)) found.push(record as { k: { s: Json }[] });
    Object.values(record).forEach((child) => animatedProperties(child, found));
  }
  return found;
}

describe.each([
  ['error', errorAnimation],
  ['empty', emptyAnimation],
])('the %s animation', (name, animation) => {
  it('is a 200 square Lottie 5 loop of 2 to 3 seconds', () => {
    expect(animation).toMatchObject({ v: expect.stringMatching(/^5\./), w: 200, h: 200, ip: 0, nm: name });
    // Frames divided by frames per second: 150 frames at 60 a second would give 2.5.
    const seconds = (animation.op - animation.ip) / animation.fr;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(3);
  });

  it('uses shape layers only, with no images and no expressions, so the light web player draws it', () => {
    expect(animation.assets).toEqual([]);
    expect(animation.layers.map((layer) => layer.ty)).toEqual(animation.layers.map(() => 4));
    // An expression is a string under "x", while easing curves keep numbers or arrays there, so
    // the quote after the colon tells them apart.
    expect(JSON.stringify(animation)).not.toMatch(/"x":"/);
  });

  it('ends every movement where it began, so the loop has no jump', () => {
    const properties = animatedProperties(animation);
    // Without this, a file with no keyframes would pass the loop below unchecked.
    expect(properties.length).toBeGreaterThan(0);
    for (const property of properties) {
      expect(property.k.at(-1)!.s).toEqual(property.k[0]!.s);
      expect(property.k.at(-1)).toMatchObject({ t: animation.op });
    }
  });

  it('plays in a loop at the size asked for', () => {
    const tree = render(<LottiePlayer source={name as 'error' | 'empty'} size={120} />);
    expect(tree.UNSAFE_getByType(LottieView).props).toMatchObject({
      source: animation,
      loop: true,
      autoPlay: true,
      style: { width: 120, height: 120 },
    });
  });
});
