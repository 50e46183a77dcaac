// One sub-collection of book 10 or 12: a light card with the music picture and the name, at most
// two lines of it. The whole card is one button.
import { Pressable } from 'react-native';

import { RowPicture } from '../ui/rowpicture';
import { Text } from '../ui/text';
import { MAX_FONT_SCALE, radius, shadows, space } from '../ui/theme/designtokens';
import { useScreenUnits, useTextScales } from '../ui/theme/theme';
import { themedStyles } from '../ui/theme/usetheme';
import {
  NAME_LINES,
  NAME_TEXT_UNITS,
  PICTURE_HEIGHT_UNITS,
  ROW_HEIGHT_UNITS,
  ROW_MARGIN,
  type SubCollectionRowProps,
} from './subcollectionrow.types';

export type { SubCollectionRowProps } from './subcollectionrow.types';
export { ROW_HEIGHT_UNITS, ROW_MARGIN } from './subcollectionrow.types';

const musicNode = require('../../assets/music_node.png');

export function SubCollectionRow({ name, onPress }: SubCollectionRowProps) {
  const styles = useStyles();
  const { tu, hu } = useScreenUnits();
  // At the reader's larger size the name takes the lines it needs rather than lose its end.
  const enlarged = useTextScales(MAX_FONT_SCALE).reader > 1;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, { minHeight: hu(ROW_HEIGHT_UNITS) }]}
      onPress={onPress}
    >
      <RowPicture source={musicNode} size={hu(PICTURE_HEIGHT_UNITS)} />
      <Text
        preset="medium"
        style={[styles.name, { fontSize: tu(NAME_TEXT_UNITS) }]}
        numberOfLines={enlarged ? undefined : NAME_LINES}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    ...shadows.subCollectionCard,
    borderRadius: radius.card,
    marginVertical: ROW_MARGIN,
    paddingHorizontal: space.sm,
  },
  name: { flex: 1, marginLeft: space.sm, color: c.barText },
}));
