// The text cursor's colour: react-native-web ignores cursorColor, so the browser gets CSS.
import type { TextStyle } from 'react-native';

export function cursorColourStyle(colour: string): TextStyle {
  return { caretColor: colour } as TextStyle;
}
