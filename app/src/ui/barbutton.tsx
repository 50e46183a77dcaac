// An icon button on a top bar (menu, back, share, the favourites' export and import): a named
// button around a 24-point icon, with room around it and a larger target than it shows.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { space } from './theme/designtokens';

type Props = {
  /** The accessible name: what a screen reader says and what a voice command matches. */
  label: string;
  onPress: () => void;
  testID?: string;
  /** The icon, drawn in the bar's text colour by the caller. */
  children: ReactNode;
};

export function BarButton({ label, onPress, testID, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: space.sm },
});
