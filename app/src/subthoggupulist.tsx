// The sub-collections of one collection of book 10 or 12.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { BooksStackParamList } from './routes/routes';
import { readSongListAhead } from './songlistquery';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { MAX_FONT_SCALE } from './ui/theme/designtokens';
import { useScreenUnits, useTextScales } from './ui/theme/theme';
import { joinTitle } from './thirumuraiwisepage';
import { CatalogueList } from './widgets/cataloguelist';
import { MarqueeTitle } from './widgets/marqueetitle';
import { ROW_HEIGHT_UNITS, ROW_MARGIN, SubCollectionRow } from './widgets/subcollectionrow';

type Navigation = NativeStackNavigationProp<BooksStackParamList>;
type Params = BooksStackParamList['SubThoggupuPeyar'];

/** Opens the songs of one sub-collection. */
function openSubCollection(navigation: Navigation, params: Params, row: Thirumurai): void {
  const list = {
    thoguppuPeyar: params.thoguppuPeyar,
    thirumurai: params.thirumurai,
    split: true,
    subThoguppuPeyar: row.sub_thoguppu_peyar ?? '',
  };
  const title = joinTitle(params.thirumurai, params.thoguppuPeyar, row.sub_thoguppu_peyar);
  readSongListAhead(list);
  // Pushed once this task has ended, as the book list does (thirumuraiwisepage.tsx).
  setTimeout(() => navigation.push('PadalListPage', { title, ...list }));
}

export function SubThoggupuPeyar() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<BooksStackParamList, 'SubThoggupuPeyar'>>();
  const { hu } = useScreenUnits();
  // At a larger text size a name takes the lines it needs, so the rows are measured.
  const enlarged = useTextScales(MAX_FONT_SCALE).reader > 1;
  return (
    <CatalogueList<Thirumurai>
      testID="sub-collection-list"
      title={<MarqueeTitle text={params.title} />}
      onBack={() => navigation.pop()}
      getThirumuraiList={() =>
        DBProviderThirumurai.db.getDistinctSubThoggupuPeyarList(
          params.thirumurai,
          params.thoguppuPeyar,
        )
      }
      rowHeight={enlarged ? undefined : hu(ROW_HEIGHT_UNITS) + 2 * ROW_MARGIN}
      itemBuilder={(row) => (
        <SubCollectionRow
          name={row.sub_thoguppu_peyar}
          onPress={() => openSubCollection(navigation, params, row)}
        />
      )}
    />
  );
}
