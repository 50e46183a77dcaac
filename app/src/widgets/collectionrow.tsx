// One collection in the book list: a dark card with the book's name over the collection's, and
// an arrow. The whole card is one button.
import { Pressable, View } from 'react-native';

import { GlyphIcon } from '../ui/glyphicon';
import { Text } from '../ui/text';
import { radius, shadows, space } from '../ui/theme/designtokens';
import { useScreenUnits } from '../ui/theme/theme';
import { themedStyles, useTheme } from '../ui/theme/usetheme';
import {
  ARROW_SIZE,
  BOOK_TEXT_UNITS,
  COLLECTION_ARROW,
  COLLECTION_TEXT_UNITS,
  type CollectionRowProps,
} from './collectionrow.types';

export type { CollectionRowProps } from './collectionrow.types';

export function CollectionRow({ book, collection, onPress }: CollectionRowProps) {
  const c = useTheme();
  const styles = useStyles();
  const { tu } = useScreenUnits();
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.names}>
        <Text preset="medium" style={[styles.name, { fontSize: tu(BOOK_TEXT_UNITS) }]}>
          {book}
        </Text>
        <Text preset="heading" style={[styles.name, { fontSize: tu(COLLECTION_TEXT_UNITS) }]}>
          {collection}
        </Text>
      </View>
      <GlyphIcon codePoint={COLLECTION_ARROW} size={ARROW_SIZE} color={c.onBar} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.bar,
    borderRadius: radius.roundedCard,
    ...shadows.bookCard,
    margin: space.xs,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
  },
  names: { flex: 1 },
  name: { color: c.onBar },
}));
