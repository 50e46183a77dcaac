// A screen whose module is evaluated when the screen is first drawn, not when the app starts
// (a start then evaluates little more than the startup screen's code), and which is drawn once
// the fonts it needs are ready.
import type { ComponentType } from 'react';

import { type FontGroup, useFontsReady } from '../ui/theme/fonts';

/** For a stack's `getComponent`: the same component at every call, made at the first. */
export function lazyScreen<P extends object>(
  load: () => ComponentType<P>,
  fonts: FontGroup = 'all',
): () => ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  return () => {
    if (!screen) {
      const Loaded = load();
      screen = function WithFonts(props: P) {
        return useFontsReady(fonts) ? <Loaded {...props} /> : null;
      };
    }
    return screen;
  };
}
