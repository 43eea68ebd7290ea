/*
 * Table of cases for pictureAddress: each row gives a name, an address, a slot width and the
 * address expected back. Only a catalogue icon with a numeric width gains a size; the other rows
 * come back as they went in.
 */
import { pictureAddress } from './picture_address';

const icon = 'http://127.0.0.1:8080/media/icons/com.chess.club.png';

// The size is the width times 3, rounded up, then capped: 60.5 gives 181.5 and so 182, while 400
// gives 1200 and so 512.
it.each<[string, string | undefined, number | '100%', string | undefined]>([
  ["a catalogue icon, at three pixels to the slot's point", icon, 40, `${icon}?size=120`],
  ['a catalogue icon, in a slot of a fraction of a point', icon, 60.5, `${icon}?size=182`],
  ['a catalogue icon, at no more than the server draws', icon, 400, `${icon}?size=512`],
  ['a picture as wide as its frame', icon, '100%', icon],
  ['an icon that already names a size', `${icon}?size=96`, 40, `${icon}?size=96`],
  [
    "the store's own icon",
    'https://play-lh.googleusercontent.com/abc',
    40,
    'https://play-lh.googleusercontent.com/abc',
  ],
  [
    'a screenshot',
    'http://127.0.0.1:8080/media/screenshots/com.x/1.svg',
    40,
    'http://127.0.0.1:8080/media/screenshots/com.x/1.svg',
  ],
  [
    'an address that is no web address',
    'javascript:alert(1)//media/icons/x.png',
    40,
    'javascript:alert(1)//media/icons/x.png',
  ],
  ['no address', undefined, 40, undefined],
])('%s', (_case, uri, width, expected) => {
  expect(pictureAddress(uri, width)).toBe(expected);
});
