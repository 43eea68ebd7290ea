/** The app's two bundled animations, by the name of their file under assets/raws/. */
export type LottieSource = 'error' | 'empty';

export interface LottiePlayerProps {
  readonly source: LottieSource;
  /** Width and height, the animations being square. */
  readonly size: number;
}
