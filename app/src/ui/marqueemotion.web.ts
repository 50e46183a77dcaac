// Moving the marquee's strip in the browser: one Web Animation per tick, which the browser runs
// by itself, instead of a style change from JavaScript at every frame.
import { useState } from 'react';

import type { StripMotion } from './marqueemotion.types';

export function useStripMotion(): StripMotion {
  const [motion] = useState<StripMotion>(() => {
    let strip: HTMLElement | null = null;
    let running: Animation | null = null;
    return {
      attach: (node) => {
        strip = node instanceof HTMLElement ? node : null;
      },
      // Its own layer: each frame is composited, not painted again.
      stripStyle: { willChange: 'transform' },
      move(from, to, ms) {
        if (!strip || typeof strip.animate !== 'function') return;
        const next = strip.animate(
          [{ transform: `translateX(${-from}px)` }, { transform: `translateX(${-to}px)` }],
          { duration: ms, easing: 'linear', fill: 'forwards' },
        );
        running?.cancel();
        running = next;
      },
      stop() {
        running?.cancel();
        running = null;
      },
    };
  });
  return motion;
}
