// A one-line text field with an outlined border, an optional label above it and an optional
// error line below it; the account forms use it for every field.
import {
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { colours, fonts } from '../theme';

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
}: Props) {
  return (
    <View style={{ width, maxWidth }}>
      {label ? (
        <Text
          style={{ fontFamily: fonts.roboto, fontSize: 12, color: colours.bar, marginBottom: 4 }}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={hint}
        placeholderTextColor={colours.grey}
        accessibilityLabel={label ?? hint}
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
          fontSize: 16,
          backgroundColor: colours.white,
        }}
      />
      {error ? (
        <Text
          style={{ fontFamily: fonts.roboto, fontSize: 12, color: colours.error, marginTop: 4 }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
