// The songs of one collection, or of one sub-collection.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { BooksStackParamList } from './navigation/routes';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { colours, useScreenUnits } from './theme';
import { joinTitle } from './thirumuraiwisepage';
import { CatalogueList } from './widgets/cataloguelist';
import { MarqueeTitle } from './widgets/marqueetitle';
import { SongRow, type SongRowLine } from './widgets/songrow';

type Navigation = NativeStackNavigationProp<BooksStackParamList>;

const lines: SongRowLine[] = ['number', 'thalam', 'paadal'];

export function PadalListPage() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<BooksStackParamList, 'PadalListPage'>>();
  const { tu, hu } = useScreenUnits();
  const getThirumuraiList = () =>
    params.split
      ? DBProviderThirumurai.db.getDistinctPaadalThoguppuList(
          params.thirumurai,
          params.thoguppuPeyar,
          params.subThoguppuPeyar,
        )
      : DBProviderThirumurai.db.getDistinctPaadalList(params.thirumurai, params.thoguppuPeyar);
  const card = { elevation: 8, padding: hu(1) };
  return (
    <CatalogueList<Thirumurai>
      testID="song-list"
      title={<MarqueeTitle text={params.title} />}
      onBack={() => navigation.pop()}
      getThirumuraiList={getThirumuraiList}
      itemBuilder={(row) => (
        <SongRow
          record={row}
          lines={lines}
          textSize={tu(10)}
          pictureHeight={hu(3.5)}
          textColour={colours.bar}
          card={card}
          testID="song-row"
          onPress={() =>
            navigation.push('PadalPage', {
              uniqueMatch: row.unique_match ?? '',
              title: joinTitle(row.thirumurai, row.thoguppu_peyar, row.paadal_peyar),
            })
          }
        />
      )}
    />
  );
}
