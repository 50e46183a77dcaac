// "Kavivanar" in the browser: one @font-face per subset, each limited to its characters, so that
// Tamil and Latin text both come from the same family.
import { Asset } from 'expo-asset';

import { fonts } from '../theme';

/**
 * Where ranges overlap, CSS tries the face declared last first, so the order of this list matters.
 * U+20B9 is in the first two ranges and goes to the latin-ext file; U+0304 is in both Latin ranges
 * and goes to the latin file.
 */
const subsets = [
  {
    file: require('@fontsource/kavivanar/files/kavivanar-tamil-400-normal.woff2'),
    range: 'U+0964-0965,U+0B82-0BFA,U+200C-200D,U+20B9,U+25CC',
  },
  {
    file: require('@fontsource/kavivanar/files/kavivanar-latin-ext-400-normal.woff2'),
    range:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
      'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
  {
    file: require('@fontsource/kavivanar/files/kavivanar-latin-400-normal.woff2'),
    range:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
      'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
];

let registered = false;

export function registerKavivanar(): void {
  // Without a document this returns before the flag is set, so a later call that has one still
  // registers the faces.
  if (registered || typeof document === 'undefined') return;
  registered = true;
  // The browser fetches a subset's file only once the page uses a character in its range, and swap
  // shows fallback text until it arrives.
  const css = subsets
    .map(
      ({ file, range }) =>
        `@font-face{font-family:"${fonts.kavivanar}";font-style:normal;font-weight:400;` +
        `font-display:swap;src:url("${Asset.fromModule(file).uri}") format("woff2");` +
        `unicode-range:${range};}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-font', fonts.kavivanar);
  style.textContent = css;
  document.head.appendChild(style);
}
