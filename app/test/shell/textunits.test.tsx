// The reader's text size: the browser's text size and zoom as read from the page, the text units
// and text scales they give, and every text drawn at them (the phone's own scale is the system's).
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { pageZoomFrom, textSizeFrom } from '../../src/platform/readersize.web';
import { Text } from '../../src/ui/text';
import { readerScale, recordScreenSize, textScale, tu } from '../../src/ui/theme/theme';

const atDefault = { textSize: 1, pageZoom: 1 };

afterEach(() => recordScreenSize(390, 844, atDefault));

test.each([
  // outer width, inner width, zoom
  [390, 390, 1],
  [406, 390, 1], // a window frame of 16 pixels is no zoom
  [390, 355, 1.1],
  [390, 312, 1.25],
  [390, 195, 2],
  [500, 250, 2],
  [390, 400, 1], // zoomed out: texts keep the default
  [0, 390, 1], // a browser that does not tell
])('outer %d over inner %d CSS pixels is a zoom of %d', (outer, inner, zoom) => {
  expect(pageZoomFrom(outer, inner)).toBe(zoom);
});

test.each([
  ['16px', 1],
  ['32px', 2],
  ['20px', 1.25],
  ['', 1],
])('a root font size of "%s" is a text size of %d', (root, size) => {
  expect(textSizeFrom(root)).toBe(size);
});

test.each([
  // W, text size, zoom → 13 text units, reader's scale, drawn scale (cap 2)
  [390, 1, 1, 16.9, 1, 1],
  [390, 2, 1, 16.9, 2, 2],
  [390, 3, 1, 16.9, 2, 2], // at most twice the default
  [390, 0.5, 1, 16.9, 1, 1], // never below the default
  [195, 1, 2, 16.9, 2, 1], // zoom: the page is half as wide, its pixels twice as large
  [195, 2, 2, 16.9, 2, 1], // both: still at most twice the default on the screen
  [312, 1.5, 1.25, 16.9, 1.875, 1.5],
])(
  'W %d, text size %d, zoom %d: 13 text units are %d px, scales %d and %d',
  (width, textSize, pageZoom, units, reader, drawn) => {
    recordScreenSize(width, 844, { textSize, pageZoom });
    expect(tu(13)).toBeCloseTo(units);
    expect(readerScale(2)).toBeCloseTo(reader);
    expect(textScale(2)).toBeCloseTo(drawn);
  },
);

/** The flattened style of the drawn text whose content is `text`. */
function drawnStyle(text: string) {
  const node = screen
    .UNSAFE_getAllByType(NativeText)
    .find((candidate) => candidate.props.testID === text);
  return (StyleSheet.flatten(node?.props.style) ?? {}) as { fontSize?: number };
}

function Sample() {
  return (
    <>
      <Text testID="sized" style={{ fontSize: 14, lineHeight: 20, letterSpacing: 1 }}>
        sized
      </Text>
      <Text testID="unsized">
        unsized <Text testID="nested">nested</Text>
      </Text>
      <Text testID="icon" allowFontScaling={false} style={{ fontSize: 24 }}>
        icon
      </Text>
      <Text testID="capped" maxFontSizeMultiplier={1.5} style={{ fontSize: 10 }}>
        capped
      </Text>
    </>
  );
}

test('every text follows the text size, at once, a nested one through its parent, an icon never', () => {
  render(<Sample />);
  const defaults = ['sized', 'unsized', 'nested', 'icon', 'capped'].map(drawnStyle);
  expect(defaults.map((style) => style.fontSize)).toEqual([14, undefined, undefined, 24, 10]);

  act(() => recordScreenSize(390, 844, { textSize: 2, pageZoom: 1 }));
  expect(drawnStyle('sized')).toMatchObject({ fontSize: 28, lineHeight: 40, letterSpacing: 2 });
  expect(drawnStyle('unsized').fontSize).toBe(28);
  expect(drawnStyle('nested').fontSize).toBeUndefined();
  expect(drawnStyle('icon').fontSize).toBe(24);
  expect(drawnStyle('capped').fontSize).toBe(15);

  // Zoomed instead: CSS pixels are already twice as large, so the sizes stay, and long words
  // may break rather than run out of their narrower boxes.
  act(() => recordScreenSize(195, 844, { textSize: 1, pageZoom: 2 }));
  expect(drawnStyle('sized')).toMatchObject({ fontSize: 14, overflowWrap: 'anywhere' });

  act(() => recordScreenSize(390, 844, atDefault));
  expect(['sized', 'unsized', 'nested', 'icon', 'capped'].map(drawnStyle)).toEqual(defaults);
});
