// A side drawer over the screen's left edge: a panel with a shadow and a scrim; a tap on the
// scrim closes it.
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlNames } from '../a11y/names';
import { useDrawerFocus } from '../a11y/usedrawerfocus';
import { shadows } from './theme/designtokens';
import { themedStyles } from './theme/usetheme';

type Props = {
  open: boolean;
  onClose: () => void;
  width: number;
  children: ReactNode;
};

export function SideDrawer({ open, onClose, width, children }: Props) {
  const styles = useStyles();
  const panel = useRef<View>(null);
  useDrawerFocus(open, panel, onClose);
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="side-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityLabel={controlNames.closeDrawer}
        accessibilityRole="button"
        testID="side-drawer-scrim"
      />
      <View
        ref={panel}
        style={[styles.panel, { width }]}
        role="dialog"
        aria-modal
        aria-label={controlNames.menu}
      >
        {children}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  scrim: { backgroundColor: c.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.surface,
    ...shadows.drawer,
  },
}));
