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
function withOpacity(value: number, opacity: number): string {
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
  /** Links that lead on but are not the main action ("see more"). */
  primaryMuted: withOpacity(Palette.blue, 0.5),
  secondary: argb(Palette.grey),
  inactiveLabel: argb(Palette.inactiveGrey),
  amber: argb(Palette.amber),
  black: argb(Palette.black),
  white: argb(Palette.white),
  background: argb(Palette.white),
  /** Where a fade to white starts. */
  clearWhite: withOpacity(Palette.white, 0),
  titleGradient: [
    argb(Palette.gradientPurple),
    argb(Palette.gradientOrange),
    argb(Palette.gradientPink),
  ] as const,

  /** Texts by how much they stand back from the black of titles. */
  menuLabel: withOpacity(Palette.black, 0.87),
  sectionHeading: withOpacity(Palette.black, 0.8),
  reviewText: withOpacity(Palette.black, 0.6),
  mutedText: withOpacity(Palette.black, 0.5),
  scoreText: withOpacity(Palette.grey, 0.9),
  descriptionText: withOpacity(Palette.grey, 0.8),
  summaryText: withOpacity(Palette.grey, 0.6),
  faintText: withOpacity(Palette.grey, 0.5),

  /** The stars of the detail page's score laid over the plain ones. */
  scoreStars: withOpacity(Palette.grey, 0.3),
  /** The ripple of every touchable on Android. */
  ripple: withOpacity(Palette.grey, 0.3),
  /** Touch feedback on the web and iOS: a list row, a small control, a whole card. */
  pressedRow: withOpacity(Palette.grey, 0.1),
  pressedControl: withOpacity(Palette.grey, 0.15),
  pressedCard: withOpacity(Palette.grey, 0.08),
  /** Search fields, and the chips and cards that sit on the white page. */
  fieldBackground: withOpacity(Palette.grey, 0.1),
  chipBackground: withOpacity(Palette.grey, 0.2),
  toastBackground: withOpacity(Palette.black, 0.54),
} as const;

export const Shadows = {
  card: `0px 2px 10px ${withOpacity(Palette.grey, 0.35)}`,
  menu: `0px 4px 12px ${withOpacity(Palette.black, 0.25)}`,
  tabBar: `0px -1px 4px ${withOpacity(Palette.black, 0.12)}`,
} as const;

/** Paddings, margins and gaps, smallest first. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  md: 12,
  ml: 14,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Font sizes, smallest first. */
export const FontSizes = {
  caption: 12,
  body: 14,
  subtitle: 16,
  title: 18,
  heading: 20,
  display: 22,
} as const;

/** Corner radii that recur; a picture's own rounding stays beside its size. */
export const Radii = {
  menu: 4,
  button: 5,
  tile: 10,
  card: 15,
  pill: 20,
} as const;

export const Sizes = {
  /** The small icons of bars, menus, fields and badges. */
  smallIcon: 20,
  /** The search pages' top bar and the rounded field in it. */
  searchBar: 75,
  searchField: 40,
  /** How far beyond a small control a touch still counts. */
  hitSlop: 8,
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
