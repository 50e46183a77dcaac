// A one-line text field with an outlined border, an optional label above it and an optional
// error line below it; the account forms use it for every field.
import { type Ref, useId } from 'react';
import {
  View,
  type TextInput,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { describedBy, english } from '../a11y/webprops';
import { colours, fonts, sp } from '../theme';
import { Text } from './text';
import { TextField } from './textfield';

type Props = {
  value: string;
  onChangeText(text: string): void;
  onBlur?: () => void;
  /** Shown inside the empty field. */
  hint: string;
  /** Shown above the field. */
  label?: string;
  /** Shown below the field, in red, with a red border. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  /** The most characters (UTF-16 code units) the field takes. */
  maxLength?: number;
  width?: DimensionValue;
  maxWidth?: DimensionValue;
  /** The form's handle on the input, e.g. to focus the first field in error. */
  inputRef?: Ref<TextInput>;
};

export function OutlinedTextField({
  value,
  onChangeText,
  onBlur,
  hint,
  label,
  error,
  keyboardType,
  autoComplete,
  maxLength,
  width,
  maxWidth,
  inputRef,
}: Props) {
  const messageId = `field-message-${useId().replace(/:/g, '')}`;
  // The account forms' texts are English: the field and its messages say so.
  return (
    <View style={{ width, maxWidth }} {...english}>
      {label ? (
        <Text
          style={{
            fontFamily: fonts.roboto,
            fontSize: sp(12),
            color: colours.bar,
            marginBottom: 4,
          }}
        >
          {label}
        </Text>
      ) : null}
      <TextField
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={hint}
        placeholderTextColor={colours.grey}
        accessibilityLabel={label ?? hint}
        accessibilityHint={error}
        {...describedBy(messageId, Boolean(error))}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        maxLength={maxLength}
        autoCapitalize="none"
        multiline={false}
        style={{
          borderWidth: 1,
          borderColor: error ? colours.error : colours.grey,
          borderRadius: 4,
          paddingHorizontal: 12,
          paddingVertical: 12,
          fontFamily: fonts.roboto,
          fontSize: sp(16),
          backgroundColor: colours.white,
        }}
      />
      {error ? (
        <Text
          nativeID={messageId}
          style={{ fontFamily: fonts.roboto, fontSize: sp(12), color: colours.error, marginTop: 4 }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
