/*
 * Renders each picture component with an address and reads the source prop that reaches
 * expo-image's Image, so nothing is fetched. The same two address lists run against both
 * components.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { loadedPictureAddresses, refusedPictureAddresses } from '../../testing/picture_addresses';
import { AspectImage } from './aspect_image';
import { NetworkImage } from './network_image';

function sourceOf(element: React.ReactElement): unknown {
  return render(element).UNSAFE_getByType(Image).props.source as unknown;
}

// The browser draws both without this library (web_variants.test.web.tsx).
const drawings: [string, (uri: string) => React.ReactElement][] = [
  ['AspectImage', (uri) => <AspectImage uri={uri} fixed={{ height: 320 }} />],
  ['NetworkImage', (uri) => <NetworkImage uri={uri} width={40} height={40} />],
];

describe.each(drawings)('%s', (_name, draw) => {
  it.each(refusedPictureAddresses)('loads nothing from %j, so the placeholder stays', (uri) => {
    // Null and undefined both count as no source.
    expect(sourceOf(draw(uri)) ?? undefined).toBeUndefined();
  });

  it.each(loadedPictureAddresses)('loads %j', (uri) => {
    // The address must come through unchanged, so one that pictureAddress adds a size to would
    // fail here for NetworkImage.
    expect(sourceOf(draw(uri))).toEqual({ uri });
  });
});
