import type { ImageSourcePropType } from 'react-native';
import { PixelRatio } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/**
 * The address of a bundled image, as react-native-web's own image finds it: the bundler registers the image
 * as a number (its drawing at the scale nearest the screen's), or gives its address outright.
 */
export function assetAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'number') return Array.isArray(source) ? undefined : source.uri;
  const asset = getAssetByID(source);
  if (asset === undefined) return undefined;
  const screen = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, next) => (Math.abs(next - screen) < Math.abs(best - screen) ? next : best),
    asset.scales[0] ?? 1,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}
