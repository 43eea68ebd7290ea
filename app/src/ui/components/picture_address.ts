// The catalogue server draws its own icons at the size asked: a list's 40-point icon needs a third of the
// bytes of the 95-point one on the detail page. Pictures from anywhere else are loaded as they are.
const CATALOGUE_ICON = /^https?:\/\/[^/?#\\]+\/media\/icons\/[^/?#\\]+\.png$/i;
/**
 * Pixels per point of the densest phone screens. One address per slot, whatever the screen, so that the
 * page the server draws and the app that takes it over load the same picture, once.
 */
const PIXELS_PER_POINT = 3;
/** The largest icon the server draws. */
const MAX_PIXELS = 512;

/** Where to load a picture shown `width` points across from. */
export function pictureAddress(uri: string | undefined, width: number | '100%'): string | undefined {
  if (uri === undefined || width === '100%' || !CATALOGUE_ICON.test(uri)) return uri;
  return `${uri}?size=${Math.min(Math.ceil(width * PIXELS_PER_POINT), MAX_PIXELS)}`;
}
