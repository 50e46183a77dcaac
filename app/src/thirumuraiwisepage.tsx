// The books tab's root: one row for every collection of every book.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { bookListQuery } from './booklistquery';
import { joinTitle, opensSubCollections } from './collections';
import type { BooksStackParamList } from './routes/routes';
import { readSongListAhead } from './songlistquery';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { CatalogueList } from './widgets/cataloguelist';
import { CollectionRow } from './widgets/collectionrow';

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
    const list = { thoguppuPeyar, thirumurai, split: false, subThoguppuPeyar: '' };
    readSongListAhead(list);
    // Pushed once this task has ended: the read is then on its way to the database's worker
    // before the page starts drawing the list's screen.
    setTimeout(() => navigation.push('PadalListPage', { title, ...list }));
  }
}

export function ThirumuraiWisePage() {
  const navigation = useNavigation<Navigation>();
  return (
    <CatalogueList<Thirumurai>
      testID="book-list"
      title="பன்னிரு திருமுறைகள்"
      getThirumuraiList={bookListQuery}
      itemBuilder={(row) => (
        <CollectionRow
          book={row.thirumurai}
          collection={row.thoguppu_peyar}
          onPress={() => openCollection(navigation, row)}
        />
      )}
    />
  );
}
