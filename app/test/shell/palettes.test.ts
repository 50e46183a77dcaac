// Both palettes have every token, and every text and the focus ring stand out enough from what
// they are drawn on: 4.5:1 for text, 3:1 for large text, icons and the focus ring, and 7:1 for the
// song text at night.
import { palettes, type Palette, type ThemeName } from '../../src/ui/theme/palettes';

/** The relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const n = parseInt(hex.slice(1), 16);
  return 0.2126 * channel(n >> 16) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Token = Exclude<keyof Palette, 'name'>;
type Pair = { text: Token; on: Token; min: number; night?: number };

const TEXT = 4.5;
const LARGE = 3;
const RING = 3;
const SONG_AT_NIGHT = 7;

/** What each text or icon is drawn on, and the contrast it needs. */
const pairs: Pair[] = [
  { text: 'onBar', on: 'bar', min: TEXT },
  { text: 'inactiveTab', on: 'bar', min: TEXT },
  { text: 'songText', on: 'card', min: TEXT, night: SONG_AT_NIGHT },
  { text: 'songText', on: 'page', min: TEXT, night: SONG_AT_NIGHT },
  ...(['page', 'card', 'surface'] as const).flatMap((on): Pair[] => [
    { text: 'text', on, min: TEXT },
    { text: 'barText', on, min: TEXT },
    { text: 'brownText', on, min: TEXT },
    { text: 'error', on, min: TEXT },
  ]),
  { text: 'hint', on: 'surface', min: TEXT },
  { text: 'bannerMessage', on: 'surface', min: TEXT },
  { text: 'pickerPink', on: 'surface', min: TEXT },
  // The search icon and the field outline in focus; the temple table's labels on their cells.
  { text: 'searchAccent', on: 'surface', min: LARGE },
  ...(['bar', 'page', 'card', 'surface', 'splash'] as const).map((on): Pair => ({
    text: 'focusRing',
    on,
    min: RING,
  })),
];

const names = Object.keys(palettes) as ThemeName[];

test('both palettes give every token a value', () => {
  expect([...names].sort()).toEqual(['dark', 'light']);
  const tokens = [...new Set(names.flatMap((name) => Object.keys(palettes[name])))];
  const missing = names.flatMap((name) =>
    tokens
      .filter((token) => palettes[name][token as keyof Palette] === undefined)
      .map((token) => `${name}.${token}`),
  );
  expect(missing).toEqual([]);
});

test.each(
  names.flatMap((name) =>
    pairs.map((pair) => {
      const min = name === 'dark' && pair.night ? pair.night : pair.min;
      return [name, pair.text, pair.on, min] as const;
    }),
  ),
)('%s: %s on %s is at least %d:1', (name, text, on, min) => {
  const palette = palettes[name];
  expect(contrast(palette[text] as string, palette[on] as string)).toBeGreaterThanOrEqual(min);
});

test('the contrast measure fails the pairs the app drew before its corrections', () => {
  // Bottom-bar labels, the sign-up error text, the country list's title, the hint text.
  const before = [
    ['#8F8E93', '#364037', 3.32],
    ['#D32F2F', '#E2F0D9', 4.2],
    ['#E91E63', '#FFFFFF', 4.35],
    ['#9E9E9E', '#FFFFFF', 2.68],
  ] as const;
  for (const [text, on, ratio] of before) {
    expect(contrast(text, on)).toBeCloseTo(ratio, 2);
    expect(contrast(text, on)).toBeLessThan(TEXT);
  }
});
