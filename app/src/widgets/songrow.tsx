// One song in a list: a card with the music picture, some labelled lines and, for favourites, a
// delete button. The song list, the searches and the favourites list differ only in their inputs.
import { Pressable, View } from 'react-native';

import { controlNames } from '../a11y/names';
import { radius, shadows, space } from '../ui/theme/designtokens';
import { GlyphIcon, glyphs } from '../ui/glyphicon';
import { RowPicture } from '../ui/rowpicture';
import { Text } from '../ui/text';
import { useTheme, themedStyles } from '../ui/theme/usetheme';
import { lineLabels, lineValue, type SongRowProps } from './songrow.types';

export type { SongRowCard, SongRowLine, SongRowProps, SongRowRecord } from './songrow.types';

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
            <Text preset="bold">{lineLabels[line]}</Text>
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
