// The song reader's card: the header with the text-size button and the bookmark, a hair line,
// and the song's text in a scroll area.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { controlNames } from '../a11y/names';
import { GlyphIcon } from '../ui/glyphicon';
import { Text } from '../ui/text';
import { radius, shadows, space, textPresets } from '../ui/theme/designtokens';
import { useScreenUnits } from '../ui/theme/theme';
import { themedStyles, useTheme } from '../ui/theme/usetheme';
import { BookmarkHeader } from './bookmarkheader';
import { SONG_LINE_HEIGHT, type SongReaderProps, TEXT_SIZE_GLYPH } from './songreader.types';

export type { SongReaderProps } from './songreader.types';

export function SongReader({ text, fontSize, marked, onBookmark, onPickSize }: SongReaderProps) {
  const c = useTheme();
  const styles = useStyles();
  const { hu } = useScreenUnits();

  const sizeButton = (
    <Pressable
      testID="font-size-button"
      accessibilityRole="button"
      accessibilityLabel={controlNames.textSize}
      hitSlop={8}
      onPress={onPickSize}
    >
      <GlyphIcon codePoint={TEXT_SIZE_GLYPH} size={24} color={c.onBar} />
    </Pressable>
  );

  return (
    <View style={styles.card}>
      <BookmarkHeader leading={sizeButton} marked={marked} onBookmark={onBookmark} />
      <View style={styles.divider} />
      {/* The song scrolls by keyboard too: the area takes the focus. */}
      <ScrollView style={styles.textArea} focusable aria-label="பாடல்">
        {text !== undefined ? (
          <Text
            testID="song-text"
            selectable
            style={[
              styles.text,
              {
                fontSize,
                lineHeight: fontSize * SONG_LINE_HEIGHT,
                // 100 width units, held to the card's inner width as the card is narrower.
                width: '100%',
                paddingLeft: hu(1.4),
                paddingRight: hu(2),
                paddingBottom: hu(2),
              },
            ]}
          >
            {text}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flex: 1,
    margin: space.songCard,
    backgroundColor: c.card,
    borderRadius: radius.card,
    ...shadows.songCard,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  textArea: { flex: 1 },
  text: { color: c.songText, ...textPresets.body, textAlign: 'left' },
}));
