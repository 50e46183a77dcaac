// The books tab's root: one row for every collection of every book.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, View } from 'react-native';

import { joinTitle, opensSubCollections } from './collections';
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { BooksStackParamList } from './routes/routes';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { radius, shadows, space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { CatalogueList } from './widgets/cataloguelist';
import { GlyphIcon } from './ui/glyphicon';
import { Text } from './ui/text';
import { useTheme, themedStyles } from './ui/theme/usetheme';

export { joinTitle, opensSubCollections } from './collections';

type Navigation = NativeStackNavigationProp<BooksStackParamList>;

/** Opens the sub-collections of books 10 and 12, the songs of every other collection. */
export function openCollection(navigation: Navigation, row: Thirumurai): void {
  const title = joinTitle(row.thirumurai, row.thoguppu_peyar);
  const thirumurai = row.thirumurai ?? '';
  const thoguppuPeyar = row.thoguppu_peyar ?? '';
  if (opensSubCollections(row.thirumurai_no)) {
    navigation.push('SubThoggupuPeyar', { title, thirumurai, thoguppuPeyar });
  } else {
    navigation.push('PadalListPage', {
      title,
      thoguppuPeyar,
      thirumurai,
      split: false,
      subThoguppuPeyar: '',
    });
  }
}

function CollectionRow({ row, navigation }: { row: Thirumurai; navigation: Navigation }) {
  const c = useTheme();
  const styles = useStyles();
  const { tu } = useScreenUnits();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => openCollection(navigation, row)}
    >
      <View style={styles.names}>
        <Text preset="medium" style={[styles.book, { fontSize: tu(13) }]}>
          {row.thirumurai}
        </Text>
        <Text preset="heading" style={[styles.collection, { fontSize: tu(9.5) }]}>
          {row.thoguppu_peyar}
        </Text>
      </View>
      <GlyphIcon codePoint={0xf0054} size={20} color={c.onBar} />
    </Pressable>
  );
}

export function ThirumuraiWisePage() {
  const navigation = useNavigation<Navigation>();
  return (
    <CatalogueList<Thirumurai>
      testID="book-list"
      title="பன்னிரு திருமுறைகள்"
      getThirumuraiList={() => DBProviderThirumurai.db.getDistinctThirumuraiThoguppuData()}
      itemBuilder={(row) => <CollectionRow row={row} navigation={navigation} />}
    />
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
  book: { color: c.onBar },
  collection: { color: c.onBar },
}));
