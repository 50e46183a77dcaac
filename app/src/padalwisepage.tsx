// The song reader, first tab of the song page: the song's text at the size the user chose.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { controlNames } from './a11y/names';
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import { useQueryWhenDrawn } from './loading/usestoredquery';
import { getNumber } from './platform/preferences';
import { radius, shadows, textPresets, space } from './ui/theme/designtokens';
import { tu, useScreenUnits } from './ui/theme/theme';
import { BookmarkHeader, useFavouriteMark } from './widgets/bookmarkheader';
import { FontSizePickerDialog } from './widgets/fontpicker';
import { GlyphIcon } from './ui/glyphicon';
import { Text } from './ui/text';
import { useTheme, themedStyles } from './ui/theme/usetheme';

/** Stored texts mark line breaks as backslash-n and tabs as backslash-t. */
export function songText(paadal: string | null | undefined): string {
  return (paadal ?? '').replace(/\\n/g, '\n').replace(/\\t/g, '');
}

type Props = {
  uniqueMatch: string;
  /** False while the song page shows its other tab. */
  shownTab?: boolean;
};

/** getInitialFontSizeFromSharedPrefs */
function storedFontSize(): Promise<number | undefined> {
  return getNumber('fontSizeSetByUser');
}

export function PadalwisePage({ uniqueMatch, shownTab = true }: Props) {
  const c = useTheme();
  const styles = useStyles();
  const { hu } = useScreenUnits();
  const [defaultSize] = useState(() => tu(12));
  const storedSize = useQueryWhenDrawn(storedFontSize);
  const [chosenSize, setChosenSize] = useState<number>();
  const fontSize = chosenSize ?? storedSize ?? defaultSize;
  const getThirumuraiList = () => DBProviderThirumurai.db.getPaadalThirumuraiData(uniqueMatch);
  // A key without records leaves the text empty and the bookmark idle.
  const found = useQueryWhenDrawn(getThirumuraiList, uniqueMatch);
  const records = found && found.length > 0 ? found : undefined;
  const [pickingSize, setPickingSize] = useState(false);
  const { marked, toggle } = useFavouriteMark(uniqueMatch, records, shownTab);

  const sizeButton = (
    <Pressable
      testID="font-size-button"
      accessibilityRole="button"
      accessibilityLabel={controlNames.textSize}
      hitSlop={8}
      onPress={() => setPickingSize(true)}
    >
      <GlyphIcon codePoint={0xf027f} size={24} color={c.onBar} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <BookmarkHeader leading={sizeButton} marked={marked} onBookmark={toggle} />
        <View style={styles.divider} />
        {/* The song scrolls by keyboard too: the area takes the focus. */}
        <ScrollView style={styles.textArea} focusable aria-label="பாடல்">
          {records ? (
            <Text
              testID="song-text"
              selectable
              style={[
                styles.text,
                {
                  fontSize,
                  lineHeight: fontSize * 1.6,
                  // 100 width units, held to the card's inner width as the card is narrower.
                  width: '100%',
                  paddingLeft: hu(1.4),
                  paddingRight: hu(2),
                  paddingBottom: hu(2),
                },
              ]}
            >
              {songText(records[0].paadal)}
            </Text>
          ) : null}
        </ScrollView>
      </View>
      {pickingSize ? (
        <FontSizePickerDialog
          fontSize={fontSize}
          onClose={(chosen) => {
            setPickingSize(false);
            if (chosen !== null) setChosenSize(chosen);
          }}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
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
