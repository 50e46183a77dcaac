// Texts at the reader's own text size in the browser: the sizes of a text's style times the
// reader's scale (see theme's textScale), as a phone's operating system does for every text.
import { createContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** What a text without a size of its own is drawn at, on every platform. */
const DEFAULT_FONT_SIZE = 14;

/** True inside a text: a nested text without a size takes its parent's, already scaled. */
export const InsideText = createContext(false);

/**
 * The style with its font size, line height and letter spacing `scale` times as large. While the
 * reader's size is above the default (`enlarged`), a word too long for its line breaks inside
 * itself rather than run out of its box.
 */
export function scaledTextStyle<S extends TextStyle>(
  style: StyleProp<S>,
  { scale, enlarged, nested = false }: { scale: number; enlarged: boolean; nested?: boolean },
): StyleProp<S> {
  if (!enlarged) return style;
  const { fontSize, lineHeight, letterSpacing } =
    StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
  const larger = { overflowWrap: 'anywhere' } as TextStyle;
  if (typeof fontSize === 'number') larger.fontSize = fontSize * scale;
  else if (!nested) larger.fontSize = DEFAULT_FONT_SIZE * scale;
  if (typeof lineHeight === 'number') larger.lineHeight = lineHeight * scale;
  if (typeof letterSpacing === 'number') larger.letterSpacing = letterSpacing * scale;
  return [style, larger as S];
}
