// Font loading in the browser, through the page's own font API. (expo-font adds each font as
// more text in one style element, which makes the browser build every font face anew: the fonts
// already loaded become unloaded, and the text on screen waits for them again, whenever a
// later font is added.)
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

export type FontSources = Record<string, FontSource>;

function fontUri(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  const { uri } = source as { uri: string | number };
  return typeof uri === 'number' ? Asset.fromModule(uri).uri : uri;
}

// FontFaceSet is a set of faces; TypeScript's DOM types leave out its set methods.
const pageFonts = () => document.fonts as unknown as Set<FontFace>;

export async function loadFonts(sources: FontSources): Promise<void> {
  await Promise.all(
    Object.entries(sources).map(async ([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(fontUri(source))})`);
      // Added once loaded, so that no text is ever laid out with it before.
      pageFonts().add(await face.load());
    }),
  );
}
