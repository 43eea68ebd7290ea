// Every colour, font and recurring size of the app lives here; pages and components never spell a literal.

/** Flutter-style 0xAARRGGBB colours turned into CSS rgba() strings. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The same colour at another opacity (0..1). */
export function withOpacity(value: number, opacity: number): string {
  return argb(((Math.round(opacity * 255) & 0xff) << 24) | (value & 0xffffff));
}

export const Palette = {
  blue: 0xff2196f3,
  grey: 0xff9e9e9e,
  inactiveGrey: 0xff999999,
  amber: 0xffffc107,
  black: 0xff000000,
  white: 0xffffffff,
  gradientPurple: 0xff673ab7,
  gradientOrange: 0xffff5722,
  gradientPink: 0xffe91e63,
} as const;

export const Colors = {
  primary: argb(Palette.blue),
  secondary: argb(Palette.grey),
  inactiveLabel: argb(Palette.inactiveGrey),
  amber: argb(Palette.amber),
  black: argb(Palette.black),
  white: argb(Palette.white),
  background: argb(Palette.white),
  titleGradient: [
    argb(Palette.gradientPurple),
    argb(Palette.gradientOrange),
    argb(Palette.gradientPink),
  ] as const,
} as const;

/** Font families as registered by the app root from the bundled @expo-google-fonts files. */
export const Fonts = {
  poppins: 'Poppins_400Regular',
  poppinsBold: 'Poppins_700Bold',
  robotoBold: 'Roboto_700Bold',
} as const;

export const AppTheme = {
  /** The Material blue swatch; its primary shade. */
  primaryColor: Palette.blue,
  primarySwatch: {
    50: 0xffe3f2fd,
    100: 0xffbbdefb,
    200: 0xff90caf9,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: 0xff2196f3,
    600: 0xff1e88e5,
    700: 0xff1976d2,
    800: 0xff1565c0,
    900: 0xff0d47a1,
  },
} as const;

export const DarkTheme = {
  backgroundColor: Palette.black,
} as const;
