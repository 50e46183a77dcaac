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
import { radius, space, textPresets } from './theme/designtokens';
import { Text } from './text';
import { TextField } from './textfield';
import { useTheme, themedStyles } from './theme/usetheme';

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
  const c = useTheme();
  const styles = useStyles();
  const messageId = `field-message-${useId().replace(/:/g, '')}`;
  // The account forms' texts are English: the field and its messages say so.
  return (
    <View style={{ width, maxWidth }} {...english}>
      {label ? (
        <Text preset="latin" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <TextField
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={hint}
        placeholderTextColor={c.hint}
        accessibilityLabel={label ?? hint}
        accessibilityHint={error}
        {...describedBy(messageId, Boolean(error))}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        maxLength={maxLength}
        autoCapitalize="none"
        multiline={false}
        style={[styles.input, error ? styles.inputInError : null]}
      />
      {error ? (
        <Text preset="latin" nativeID={messageId} style={styles.message}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  label: { fontSize: 12, color: c.barText, marginBottom: space.xs },
  input: {
    borderWidth: 1,
    borderColor: c.outline,
    color: c.text,
    borderRadius: radius.card,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    ...textPresets.latin,
    fontSize: 16,
    backgroundColor: c.surface,
  },
  inputInError: { borderColor: c.error },
  message: { fontSize: 12, color: c.error, marginTop: space.xs },
}));
