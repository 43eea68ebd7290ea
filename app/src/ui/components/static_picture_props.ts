export interface StaticPictureProps {
  readonly uri: string;
  /** A side not given follows from the other and the picture's own shape. */
  readonly width?: number | '100%';
  readonly height?: number;
  /** The width to height ratio laid out until the picture has arrived and shows its own. */
  readonly aspectGuess?: number;
  readonly borderRadius?: number;
  readonly contentFit: 'cover' | 'fill' | 'contain';
  /** Loaded as soon as the HTML names it, for the pictures that make the screen. */
  readonly eager?: boolean;
}
