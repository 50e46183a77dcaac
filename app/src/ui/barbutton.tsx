// An icon button on a top bar (menu, back, share, the favourites' export and import): a named
// button around a 24-point icon, with room around it and a larger target than it shows.
import { Pressable, StyleSheet } from 'react-native';

import { space } from './theme/designtokens';
import type { BarButtonProps } from './barbutton.types';

export type { BarButtonProps } from './barbutton.types';

export function BarButton({ label, onPress, testID, children }: BarButtonProps) {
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
