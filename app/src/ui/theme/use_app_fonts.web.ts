import { useEffect } from 'react';

/**
 * Whether text can be drawn in the app's fonts: always in a browser, which swaps a font in when it
 * arrives. The build declares the fonts in index.html; only the development server's page comes without
 * those declarations, and there the font loader makes them. The condition is folded away before the
 * bundler gathers the imports, so that a built app carries no font loader.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (__DEV__) {
      Promise.all([import('expo-font'), import('./font_files')])
        .then(([{ loadAsync }, { FONT_FILES }]) => loadAsync(FONT_FILES))
        .catch(() => undefined);
    }
  }, []);
  return true;
}
