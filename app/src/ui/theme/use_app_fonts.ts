import { useFonts } from 'expo-font';

import { FONT_FILES } from './font_files';

/**
 * Whether text can be drawn in the app's fonts. Phones refuse a font family that is not registered yet,
 * so the app waits for its fonts there (or for their failure, after which the system's fonts stand in).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
