import { FIRST_SCREEN_ID } from '../first_screen_layer.web';

/**
 * Whether the screen that the server drew, still over the app, shows this picture, arrived: the browser
 * holds it decoded, so the app's drawing of it can show it at once, as the drawing does, with no fade.
 */
export function drawnPictureArrived(uri: string): boolean {
  // The server's own drawing, made where there is no page, has nothing drawn ahead of it.
  const layer = typeof document === 'undefined' ? null : document.getElementById(FIRST_SCREEN_ID);
  if (layer === null) return false;
  for (const picture of layer.getElementsByTagName('img'))
    if (picture.getAttribute('src') === uri && picture.complete && picture.naturalWidth > 0) return true;
  return false;
}
