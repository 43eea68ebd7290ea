import LottieView from 'lottie-react-native';

import emptyAnimation from '../../../assets/raws/empty.json';
import errorAnimation from '../../../assets/raws/error.json';
import type { LottiePlayerProps, LottieSource } from './lottie_source';

const ANIMATIONS: Readonly<Record<LottieSource, typeof errorAnimation | typeof emptyAnimation>> = {
  error: errorAnimation,
  empty: emptyAnimation,
};

/** Plays one bundled animation in a loop; the native view stops it when unmounted. */
export function LottiePlayer({ source, size }: LottiePlayerProps) {
  return <LottieView source={ANIMATIONS[source]} autoPlay loop style={{ width: size, height: size }} />;
}
