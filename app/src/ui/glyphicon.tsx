// Icons drawn as text in the app's own icon fonts, which hold only the glyphs listed in
// used-glyphs.json (scripts/build-web-fonts.py cuts them from the full fonts): "Material Design
// Icons", whose glyphs the screens give by code point (e.g. 0xF125F), and Material Icons, given by
// name. An icon screen waits for its font (fonts.ts), so a glyph is never drawn in another font.
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import used from '../../assets/fonts/icons/used-glyphs.json';
import { Text } from './text';
import { fonts } from './theme/theme';

export type MaterialIconName = keyof typeof used.MaterialIcons;

const codePoint = (hex: string) => Number.parseInt(hex, 16);

const designIcons = new Set(Object.values(used.MaterialCommunityIcons).map(codePoint));
const unknownGlyph = codePoint(used.MaterialCommunityIcons['help-circle-outline']);

type GlyphProps = {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function IconText({
  glyph,
  family,
  size,
  color,
  style,
  testID,
}: GlyphProps & { glyph: number; family: TextStyle }) {
  // The glyph is a private-use character: hidden, so that it never becomes part of a name. Icons
  // keep their size whatever the phone's text size, as they always have.
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, family]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

/** The character of a "Material Design Icons" glyph; one the font lacks is a question mark. */
export function designGlyph(codePoint: number): string {
  return String.fromCodePoint(designIcons.has(codePoint) ? codePoint : unknownGlyph);
}

/** A glyph of "Material Design Icons" by its code point; one the font lacks shows a question mark. */
export function GlyphIcon({ codePoint, ...props }: GlyphProps & { codePoint: number }) {
  const glyph = designIcons.has(codePoint) ? codePoint : unknownGlyph;
  return <IconText glyph={glyph} family={styles.designIcons} {...props} />;
}

/** A glyph of Material Icons by its name. */
export function MaterialIcon({ name, ...props }: GlyphProps & { name: MaterialIconName }) {
  return (
    <IconText
      glyph={codePoint(used.MaterialIcons[name])}
      family={styles.materialIcons}
      {...props}
    />
  );
}

/** Code points used by more than one screen, or drawn by name. */
export const glyphs = {
  arrowLeft: 0xf004d,
  bookshelf: 0xf125f,
  bookSearch: 0xf0e84,
  calendar: 0xf00ed,
  bookmark: 0xf00c0,
  bookmarkOutline: 0xf00c3,
  starBoxMultiple: 0xf1286,
  magnify: 0xf0349,
  trashCan: 0xf0a79,
} as const;

const styles = StyleSheet.create({
  designIcons: { fontFamily: fonts.icons, fontWeight: 'normal', fontStyle: 'normal' },
  materialIcons: { fontFamily: fonts.materialIcons, fontWeight: 'normal', fontStyle: 'normal' },
});
