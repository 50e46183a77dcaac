// The app's fonts in two groups. The first screen (the startup picture and its progress dialog)
// draws only Roboto: it is shown once that one font is ready. The others load meanwhile, and the
// startup screen leaves for the next screen only when they are ready too, so no text is ever
// drawn in a fallback font.
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFiles } from './fontfiles';
import { fonts } from './theme';

const { materialCommunity, material, ...textFonts } = fontFiles;

const firstScreenFonts = { [fonts.roboto]: textFonts[fonts.roboto] };

const laterFonts = {
  ...textFonts,
  // The icon font under the name it is known by, and under the names @expo/vector-icons uses:
  // its icon components then find their font loaded and never load the full one.
  [fonts.icons]: materialCommunity,
  'material-community': materialCommunity,
  material,
};

/** Loads the fonts; a failed load counts as done: the app then goes on with system fonts. */
function load(sources: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(sources).catch(() => undefined);
}

let firstScreen: Promise<void> | null = null;
let all: Promise<void> | null = null;

function startLoading(): { firstScreen: Promise<void>; all: Promise<void> } {
  firstScreen ??= load(firstScreenFonts);
  all ??= Promise.all([firstScreen, load(laterFonts)]).then(() => undefined);
  return { firstScreen, all };
}

/** Completes when every font of the app is ready (or failed to load). */
export function allFontsReady(): Promise<void> {
  return startLoading().all;
}

/** True once the first screen's fonts are ready; starts loading all of them. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let gone = false;
    startLoading().firstScreen.then(() => {
      if (!gone) setReady(true);
    });
    return () => {
      gone = true;
    };
  }, []);
  return ready;
}
