// A screen's heading where there is no top bar (the first-run choice and the account forms): the
// texts it wraps are read as the heading, and the focus comes to it when the screen is shown.
import { type ReactNode, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useScreenHeading } from './usescreenheading';

export function ScreenHeading({ name, children }: { name?: string; children: ReactNode }) {
  const heading = useRef<View>(null);
  useScreenHeading(heading, name);
  return (
    <View ref={heading} role="heading" aria-level={1} tabIndex={-1} style={styles.noFocusRing}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Focus comes to the heading only from the program, never from Tab: no ring is drawn.
  noFocusRing: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {},
});
