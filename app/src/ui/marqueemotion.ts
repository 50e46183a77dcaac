// Moving the marquee's strip on a phone: an animated offset driven by the native animation
// driver, so the ticks of covered marquees cost the JavaScript thread next to nothing.
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { StripMotion } from './marqueemotion.types';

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
