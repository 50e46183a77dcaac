// A screen whose module is evaluated when the screen is first drawn (or made ready), not when
// the app starts, and which is drawn once its code is loaded (screenloader.ts) and the fonts it
// needs are ready.
import { type ComponentType, useEffect, useState } from 'react';

import { type FontGroup, fontsReady, useFontsReady } from '../ui/theme/fonts';
import type { ScreenModules } from './screenchunk';
import { loadedScreens, loadScreens } from './screenloader';

/**
 * For a stack's `getComponent`, with `prepare` to load and evaluate the screen ahead and load its
 * fonts, so that its first drawing waits for neither.
 */
export type LazyScreen<P extends object> = (() => ComponentType<P>) & {
  prepare(): Promise<void>;
};

export function lazyScreen<P extends object>(
  pick: (screens: ScreenModules) => ComponentType<P>,
  fonts: FontGroup = 'all',
): LazyScreen<P> {
  let component: ComponentType<P> | undefined;
  const evaluated = (screens: ScreenModules) => (component ??= pick(screens));

  /** The screen's component once its code is loaded; starts loading it. */
  function useLoaded(): ComponentType<P> | undefined {
    const [, setLoaded] = useState(false);
    const screens = loadedScreens();
    useEffect(() => {
      if (screens) return;
      let gone = false;
      // A failed load leaves the screen empty; the next drawing of it tries again.
      loadScreens().then(
        () => !gone && setLoaded(true),
        () => undefined,
      );
      return () => {
        gone = true;
      };
    }, [screens]);
    return screens && evaluated(screens);
  }

  function WithFonts(props: P) {
    const Loaded = useLoaded();
    const fontsReady = useFontsReady(fonts);
    return Loaded && fontsReady ? <Loaded {...props} /> : null;
  }

  const getComponent = () => WithFonts;
  return Object.assign(getComponent, {
    async prepare() {
      await Promise.all([loadScreens().then(evaluated), fontsReady(fonts)]);
    },
  });
}
