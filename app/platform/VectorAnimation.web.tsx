import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { PreloadVectorAnimation, VectorAnimationProps } from './VectorAnimation.types';

type Player = ComponentType<Omit<VectorAnimationProps, 'testID'>>;

// The player (about half a megabyte) stays out of the first bundle; it is loaded once, on first
// use or ahead of it. A failed load leaves the box empty and is tried again by the next animation.
let player: Player | undefined;
let loading: Promise<Player> | undefined;
function loadPlayer(): Promise<Player> {
  loading ??= import('./VectorAnimationPlayer.web').then(
    (module) => (player = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the player ahead of its first use. */
export const preloadVectorAnimation: PreloadVectorAnimation = () => {
  loadPlayer().catch(() => {
    // The next animation drawn tries again.
  });
};

/** The browser's vector-animation player; its box is drawn at once, the canvas once the player is in. */
export function VectorAnimation({ source, width, height, loop, testID }: VectorAnimationProps) {
  const [Loaded, setLoaded] = useState<Player | undefined>(() => player);
  useEffect(() => {
    if (Loaded) return;
    let drawn = true;
    loadPlayer().then(
      (loaded) => drawn && setLoaded(() => loaded),
      () => {
        // Without the player the animation's box stays empty.
      },
    );
    return () => {
      drawn = false;
    };
  }, [Loaded]);
  return (
    <View style={{ width, height }} testID={testID}>
      {Loaded ? <Loaded source={source} width={width} height={height} loop={loop} /> : null}
    </View>
  );
}
