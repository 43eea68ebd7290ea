/*
 * Draws both picture components with addresses that must be refused and others that must load,
 * judging each by the source prop handed to expo-image's Image.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AspectImage } from './aspect_image';
import { NetworkImage } from './network_image';

const refused = [
  'javascript:alert(1)',
  'data:image/svg+xml,<svg onload="alert(1)"/>',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  '/media/relative.png',
  '',
];
/**
 * Neither is a PNG under /media/icons/, so pictureAddress adds no size and the source equals the
 * address given.
 */
const loaded = ['http://127.0.0.1:8080/media/icon.svg', 'https://example.test/shot.webp'];

/**
 * The lookup throws unless exactly one Image is drawn.
 */
function sourceOf(element: React.ReactElement): unknown {
  return render(element).UNSAFE_getByType(Image).props.source as unknown;
}

describe.each([
  ['NetworkImage', (uri: string) => <NetworkImage uri={uri} width={40} height={40} />],
  ['AspectImage', (uri: string) => <AspectImage uri={uri} fixed={{ height: 320 }} />],
])('%s', (_name, draw) => {
  it.each(refused)('loads nothing from %j, so the placeholder stays', (uri) => {
    expect(sourceOf(draw(uri)) ?? undefined).toBeUndefined();
  });

  it.each(loaded)('loads %j', (uri) => {
    expect(sourceOf(draw(uri))).toEqual({ uri });
  });
});
