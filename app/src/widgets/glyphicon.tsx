// An icon of the "Material Design Icons" font given by its code point (e.g. 0xF125F), drawn with
// @expo/vector-icons' MaterialCommunityIcons, which is that font.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const namesByCodePoint = new Map<number, IconName>();
for (const [name, codePoint] of Object.entries(MaterialCommunityIcons.getRawGlyphMap())) {
  namesByCodePoint.set(Number(codePoint), name as IconName);
}

/** The icon font's name for a code point, or undefined when the font has no such glyph. */
export function glyphName(codePoint: number): IconName | undefined {
  return namesByCodePoint.get(codePoint);
}

type Props = {
  codePoint: number;
  size: number;
  color: string;
  testID?: string;
};

export function GlyphIcon({ codePoint, size, color, testID }: Props) {
  const name = glyphName(codePoint) ?? 'help-circle-outline';
  // The glyph is a private-use character: hidden, so that it never becomes part of a name.
  return (
    <MaterialCommunityIcons name={name} size={size} color={color} testID={testID} aria-hidden />
  );
}

/** Code points used by more than one screen. */
export const glyphs = {
  arrowLeft: 0xf004d,
  bookshelf: 0xf125f,
  bookSearch: 0xf0e84,
  calendar: 0xf00ed,
  bookmark: 0xf00c0,
  starBoxMultiple: 0xf1286,
  magnify: 0xf0349,
} as const;
