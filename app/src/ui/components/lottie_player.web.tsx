import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieSource } from './lottie_source';

// Both the player and the animation data are fetched on first use, so neither weighs on the first load.
const ANIMATION_LOADERS: Readonly<Record<LottieSource, () => Promise<{ default: object }>>> = {
  error: () => import('../../../assets/raws/error.json'),
  empty: () => import('../../../assets/raws/empty.json'),
};

/** Plays one bundled animation in a loop on lottie-web's light SVG player; destroyed when unmounted. */
export function LottiePlayer({ source, size }: LottiePlayerProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    let unmounted = false;
    let animation: AnimationItem | undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), ANIMATION_LOADERS[source]()])
      .then(([player, data]) => {
        if (unmounted || container.current === null) return;
        animation = player.default.loadAnimation({
          // react-native-web hands out the DOM node itself as a View's ref.
          container: container.current as unknown as HTMLElement,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data.default,
        });
      })
      .catch(() => {
        // A chunk that cannot be fetched leaves the square empty; the state it illustrates still shows.
      });
    return () => {
      unmounted = true;
      animation?.destroy();
    };
  }, [source]);

  return <View ref={container} style={{ width: size, height: size }} />;
}
