// The text cursor's colour: phones take it from the field's cursorColor and selectionColor props.
import type { TextStyle } from 'react-native';

export function cursorColourStyle(_colour: string): TextStyle {
  return {};
}
