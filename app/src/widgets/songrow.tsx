// One song in a list: a card with the music picture, some labelled lines and, for favourites, a
// delete button. The song list, the searches and the favourites list differ only in their inputs.
import { Pressable, View } from 'react-native';

import { controlNames } from '../a11y/names';
import { songNumber } from '../format/songnumber';
import { radius, shadows, space } from '../ui/theme/designtokens';
import { GlyphIcon, glyphs } from '../ui/glyphicon';
import { RowPicture } from '../ui/rowpicture';
import { Text } from '../ui/text';
import { useTheme, themedStyles } from '../ui/theme/usetheme';

export type SongRowRecord = {
  thirumurai?: string | null;
  unique_match?: string | null;
  thalam?: string | null;
  paadal_peyar?: string | null;
};

export type SongRowLine = 'thirumurai' | 'number' | 'thalam' | 'paadal';

export type SongRowCard = {
  elevation: number;
  radius?: number;
  /** Space inside the card's edge, in logical pixels. */
  padding?: number;
  /** Space outside the card's edge, in logical pixels (4 when not given). */
  margin?: number;
};

export type SongRowProps = {
  record: SongRowRecord;
  /** Which lines to show, top to bottom. */
  lines: readonly SongRowLine[];
  /** Text size of labels and values, in logical pixels. */
  textSize: number;
  /** Height of the music picture, in logical pixels. */
  pictureHeight: number;
  textColour?: string;
  /** Line height as a multiple of the text size. */
  lineHeight?: number;
  card: SongRowCard;
  onPress(): void;
  /** When given, the row shows a delete button that calls it. */
  onDelete?(): void;
  testID?: string;
};

const labels: Record<SongRowLine, string> = {
  thirumurai: 'திருமுறை : ',
  number: 'பாடல் எண் : ',
  thalam: 'தலம் : ',
  paadal: 'பாடல் : ',
};

function lineValue(record: SongRowRecord, line: SongRowLine): string {
  switch (line) {
    case 'thirumurai':
      return record.thirumurai ?? '';
    case 'number':
      return songNumber(record.unique_match);
    case 'thalam':
      return record.thalam ?? '';
    case 'paadal':
      return record.paadal_peyar ?? '';
  }
}

const musicNode = require('../../assets/music_node.png');

export function SongRow({
  record,
  lines,
  textSize,
  pictureHeight,
  textColour,
  lineHeight,
  card,
  onPress,
  onDelete,
  testID,
}: SongRowProps) {
  const c = useTheme();
  const styles = useStyles();
  const rowColour = textColour ?? c.barText;
  const textStyle = {
    fontSize: textSize,
    color: rowColour,
    lineHeight: lineHeight === undefined ? undefined : lineHeight * textSize,
  };
  const cardStyle = [
    styles.card,
    {
      elevation: card.elevation,
      borderRadius: card.radius ?? radius.card,
      margin: card.margin ?? space.xs,
    },
  ];
  const padding = card.padding ?? 0;
  const content = (
    <>
      <RowPicture source={musicNode} size={pictureHeight} />
      <View style={styles.lines}>
        {lines.map((line) => (
          <Text preset="medium" key={line} style={textStyle}>
            <Text preset="bold">{labels[line]}</Text>
            {lineValue(record, line)}
          </Text>
        ))}
      </View>
    </>
  );
  if (!onDelete) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[cardStyle, { padding }]}
      >
        {content}
      </Pressable>
    );
  }
  // The delete button sits beside the row's button, not inside it: one control is never
  // nested in another.
  return (
    <View style={cardStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.rowButton, { padding, paddingRight: 0 }]}
      >
        {content}
      </Pressable>
      <Pressable
        testID={testID ? `${testID}-delete` : undefined}
        accessibilityRole="button"
        accessibilityLabel={controlNames.delete}
        hitSlop={8}
        onPress={onDelete}
        style={[styles.delete, { marginRight: padding }]}
      >
        <GlyphIcon codePoint={glyphs.trashCan} size={24} color={rowColour} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    ...shadows.row,
  },
  rowButton: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lines: { flex: 1, marginLeft: space.sm },
  delete: { marginLeft: space.sm },
}));
