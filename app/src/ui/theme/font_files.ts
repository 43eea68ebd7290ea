import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { Fonts } from './theme';

/** The bundled font files, by the family names that styles use. */
export const FONT_FILES = {
  [Fonts.poppins]: Poppins_400Regular,
  [Fonts.poppinsBold]: Poppins_700Bold,
  [Fonts.robotoBold]: Roboto_700Bold,
} as const;
