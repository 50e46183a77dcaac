// A filled button that turns into a spinner while its action runs. The screen that owns the
// button decides when it turns back to normal, through the controller from useBusyButton().
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { english } from '../a11y/webprops';
import { radius, space } from './theme/designtokens';
import { Text } from './text';
import { useTheme, themedStyles } from './theme/usetheme';

export type BusyButtonController = {
  /** True from the tap until reset() is called. */
  busy: boolean;
  /** Turns the button back to normal. */
  reset(): void;
  /** Marks the button busy; false when it already was, so a second tap starts nothing. */
  begin(): boolean;
};

export function useBusyButton(): BusyButtonController {
  const [busy, setBusy] = useState(false);
  // The ref answers synchronously: two taps within one frame see the first one's mark.
  const busyRef = useRef(false);
  const begin = () => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const reset = () => {
    busyRef.current = false;
    setBusy(false);
  };
  return { busy, begin, reset };
}

type Props = {
  label: string;
  controller: BusyButtonController;
  /** Absent: the button is shown disabled and does nothing. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const height = 48;

export function BusyButton({ label, controller, onPress, style, labelStyle, testID }: Props) {
  const c = useTheme();
  const styles = useStyles();
  const pending = useRef<(() => void) | null>(null);
  const disabled = !onPress;

  // The action runs once the spinner has been drawn, not inside the tap itself.
  useEffect(() => {
    if (!controller.busy || !pending.current) return;
    const action = pending.current;
    pending.current = null;
    action();
  }, [controller.busy]);

  const tap = () => {
    if (!onPress || !controller.begin()) return;
    pending.current = onPress;
  };

  if (controller.busy) {
    return (
      <View
        style={[styles.spinnerBox, style]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        testID={testID}
        {...english}
      >
        {/* The box around it is the progress bar, named by the button's label. */}
        <ActivityIndicator size="large" color={c.barText} aria-hidden />
      </View>
    );
  }

  return (
    <Pressable
      onPress={tap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        styles.button,
        disabled && styles.disabled,
        style,
        // Keep the disabled look even when the caller passes its own fill.
        disabled && styles.disabled,
      ]}
    >
      <Text preset="latin" style={[styles.label, labelStyle]} {...english}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  spinnerBox: { height, justifyContent: 'center', alignItems: 'center' },
  button: {
    height,
    paddingHorizontal: space.lg,
    borderRadius: radius.card,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: c.bar,
  },
  disabled: { backgroundColor: c.disabled },
  label: { color: c.onBar, fontSize: 13 },
}));
