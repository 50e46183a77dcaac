// The app's fonts in three nested groups, each loaded when a screen first needs it, so that a
// start reads and decodes only the fonts it draws, and no text is ever drawn in a fallback font:
// - the first screen (the startup picture and its progress dialog) draws only Roboto;
// - the home screen draws Mukta, Mukta bold and the two icon fonts as well; the startup screen
//   loads them beside its work and leaves for home once they are ready;
// - every other screen draws from all of them and waits for them when it is first drawn.
import { useEffect, useState } from 'react';

import { fontFiles } from './fontfiles';
import { type FontSources, loadFonts } from '../../platform/fontloader';
import { fonts } from './theme';

export type FontGroup = 'firstScreen' | 'home' | 'all';

const { materialCommunity, material, ...textFonts } = fontFiles;

const groupFonts: Record<FontGroup, FontSources> = {
  firstScreen: { [fonts.roboto]: textFonts[fonts.roboto] },
  home: {
    [fonts.mukta]: textFonts[fonts.mukta],
    [fonts.muktaBold]: textFonts[fonts.muktaBold],
    [fonts.icons]: materialCommunity,
    [fonts.materialIcons]: material,
  },
  all: {
    [fonts.muktaMedium]: textFonts[fonts.muktaMedium],
    [fonts.kavivanar]: textFonts[fonts.kavivanar],
    [fonts.pacifico]: textFonts[fonts.pacifico],
  },
};

/** The group each group takes in besides its own fonts. */
const includes: Record<FontGroup, FontGroup | null> = {
  firstScreen: null,
  home: 'firstScreen',
  all: 'home',
};

/** Loads the fonts; a failed load counts as done: the app then goes on with system fonts. */
function load(sources: FontSources): Promise<void> {
  return loadFonts(sources).catch(() => undefined);
}

const loading = new Map<FontGroup, Promise<void>>();
const loaded = new Set<FontGroup>();

/** Completes when the group's fonts (and those it includes) are ready; starts loading them. */
export function fontsReady(group: FontGroup): Promise<void> {
  let ready = loading.get(group);
  if (!ready) {
    const included = includes[group];
    ready = Promise.all([load(groupFonts[group]), included && fontsReady(included)]).then(() => {
      loaded.add(group);
    });
    loading.set(group, ready);
  }
  return ready;
}

/** True once the group's fonts are ready; starts loading them. */
export function useFontsReady(group: FontGroup): boolean {
  const [ready, setReady] = useState(() => loaded.has(group));
  useEffect(() => {
    if (ready) return;
    let gone = false;
    fontsReady(group).then(() => {
      if (!gone) setReady(true);
    });
    return () => {
      gone = true;
    };
  }, [group, ready]);
  return ready;
}
