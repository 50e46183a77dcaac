// The app's one text field: React Native's TextInput with the app's defaults (the phone's font
// scale applies up to the same cap as every other text).
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { MAX_FONT_SCALE } from './theme/designtokens';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

export function TextField({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...rest }: TextFieldProps) {
  return <TextInput {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} />;
}
