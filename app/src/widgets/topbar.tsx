// The top bar every screen draws for itself: bar colour, a centred "Mukta" bold title at 13 text
// units, and an optional white back arrow (or another leading button) at the left.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours, fonts, useScreenUnits } from '../theme';
import { GlyphIcon, glyphs } from './glyphicon';

export const TOP_BAR_HEIGHT = 56;

type Props = {
  /** A text, or a node of its own such as a scrolling title. */
  title: ReactNode;
  /** When given, a white back arrow at the left calls it. */
  onBack?: () => void;
  /** A leading button other than the back arrow (e.g. the drawer's menu button). */
  leading?: ReactNode;
  /** Buttons at the right end. */
  trailing?: ReactNode;
  /** The title starts after the leading button instead of being centred. */
  titleAtStart?: boolean;
};

export function TopBar({ title, onBack, leading, trailing, titleAtStart }: Props) {
  const { tu } = useScreenUnits();
  const insets = useSafeAreaInsets();
  const lead =
    leading ??
    (onBack ? (
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        style={styles.button}
        testID="topbar-back"
      >
        <GlyphIcon codePoint={glyphs.arrowLeft} size={24} color={colours.white} />
      </Pressable>
    ) : null);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} accessibilityRole="header">
      <View style={styles.row}>
        <View style={[styles.side, titleAtStart && styles.sideAtStart]}>{lead}</View>
        <View style={[styles.titleBox, titleAtStart && styles.titleBoxAtStart]}>
          {typeof title === 'string' ? (
            <Text
              numberOfLines={1}
              style={[styles.title, { fontSize: tu(13) }, titleAtStart && styles.titleAtStart]}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.sideEnd, titleAtStart && styles.sideAtStart]}>
          {trailing}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.bar },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  sideEnd: { alignItems: 'flex-end', paddingRight: 8 },
  sideAtStart: { width: undefined, minWidth: 56 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBoxAtStart: { alignItems: 'flex-start' },
  title: { color: colours.white, fontFamily: fonts.muktaBold, textAlign: 'center' },
  titleAtStart: { textAlign: 'left' },
  button: { padding: 8 },
});
