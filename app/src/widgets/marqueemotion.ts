// Moving the marquee's strip on a phone: an animated offset driven by the native animation
// driver, so the ticks of covered marquees cost the JavaScript thread next to nothing.
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

export type StripMotion = {
  /** Goes on the strip's Animated.View. */
  attach: (node: unknown) => void;
  stripStyle: object | undefined;
  /** Puts the strip at offset `from` at once, then moves it linearly to `to` over `ms`. */
  move(from: number, to: number, ms: number): void;
  stop(): void;
};

export function useStripMotion(): StripMotion {
  const [motion] = useState<StripMotion>(() => {
    const offset = new Animated.Value(0);
    return {
      attach: () => undefined,
      stripStyle: { transform: [{ translateX: offset }] },
      move(from, to, ms) {
        offset.setValue(-from);
        Animated.timing(offset, {
          toValue: -to,
          duration: ms,
          easing: Easing.linear,
          useNativeDriver: true,
        }).start();
      },
      stop() {
        offset.stopAnimation();
      },
    };
  });
  return motion;
}
