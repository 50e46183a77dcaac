// The app's one text field: React Native's TextInput with the app's defaults (the reader's text
// size applies up to the same cap as to every other text).
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { scaledTextStyle } from './readerscaled';
import { MAX_FONT_SCALE } from './theme/designtokens';
import { useTextScales } from './theme/theme';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

export function TextField({
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  style,
  ...rest
}: TextFieldProps) {
  const { reader, drawn } = useTextScales(
    rest.allowFontScaling === false ? 1 : maxFontSizeMultiplier || Infinity,
  );
  return (
    <TextInput
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={scaledTextStyle(style, { scale: drawn, enlarged: reader > 1 })}
    />
  );
}
