// The songs of one collection, or of one sub-collection.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BooksStackParamList } from './routes/routes';
import { openSong } from './opensong';
import { readSongList } from './songlistquery';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { useScreenUnits } from './ui/theme/theme';
import { joinTitle } from './thirumuraiwisepage';
import { CatalogueList } from './widgets/cataloguelist';
import { MarqueeTitle } from './widgets/marqueetitle';
import { SongRow, type SongRowCard, type SongRowLine } from './widgets/songrow';
import { useTheme } from './ui/theme/usetheme';

type Navigation = NativeStackNavigationProp<BooksStackParamList>;

const lines: SongRowLine[] = ['number', 'thalam', 'paadal'];

type RowProps = {
  row: Thirumurai;
  navigation: Navigation;
  textSize: number;
  pictureHeight: number;
  card: SongRowCard;
};

/** One row with its own tap handler, so rows already drawn are not redrawn while the list grows. */
function SongListRow({ row, navigation, textSize, pictureHeight, card }: RowProps) {
  const c = useTheme();
  const open = () =>
    openSong(navigation, {
      uniqueMatch: row.unique_match ?? '',
      title: joinTitle(row.thirumurai, row.thoguppu_peyar, row.paadal_peyar),
    });
  return (
    <SongRow
      record={row}
      lines={lines}
      textSize={textSize}
      pictureHeight={pictureHeight}
      textColour={c.barText}
      card={card}
      testID="song-row"
      onPress={open}
    />
  );
}

export function PadalListPage() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<BooksStackParamList, 'PadalListPage'>>();
  const { tu, hu } = useScreenUnits();
  const getThirumuraiList = () => readSongList(params);
  const textSize = tu(10);
  const pictureHeight = hu(3.5);
  const padding = hu(1);
  const card = { elevation: 8, padding };
  const itemBuilder = (row: Thirumurai) => (
    <SongListRow
      row={row}
      navigation={navigation}
      textSize={textSize}
      pictureHeight={pictureHeight}
      card={card}
    />
  );
  return (
    <CatalogueList<Thirumurai>
      testID="song-list"
      title={<MarqueeTitle text={params.title} />}
      onBack={() => navigation.pop()}
      getThirumuraiList={getThirumuraiList}
      itemBuilder={itemBuilder}
    />
  );
}
