// The temple search: every temple, narrowed while the user types to those whose name holds the search.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { SearchStackParamList } from './routes/routes';
import { PlaceRow, templePicture } from './search/placerow';
import { searchThalam, thalamOf } from './search/searchrule';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { useScreenUnits } from './ui/theme/theme';
import { SearchScreen } from './widgets/searchscreen';
import { useTheme } from './ui/theme/usetheme';

type SearchNavigation = NativeStackNavigationProp<SearchStackParamList>;

export function getThirumuraiList(): Promise<Thirumurai[]> {
  return DBProviderThirumurai.db.getDistinctThalamListThedal();
}

export function ThalamThedalPage() {
  const c = useTheme();
  const navigation = useNavigation<SearchNavigation>();
  const { tu } = useScreenUnits();
  const open = (thalam: string | null) => navigation.push('ThedalPaadalThalamPage', { thalam });
  // The same row in the full list and in the result list.
  const _itemBuilder = (temple: Thirumurai) => (
    <PlaceRow
      name={temple.thalam}
      picture={templePicture}
      pictureHeight={tu(22)}
      textSize={tu(12)}
      textColour={c.barText}
      card="rounded"
      onPress={open}
    />
  );
  return (
    <SearchScreen
      title="தேடல் - தலம்"
      hint="தலத்தின் பெயர்"
      load={getThirumuraiList}
      search={searchThalam}
      searchedText={thalamOf}
      itemBuilder={_itemBuilder}
      itemBuilderSearch={_itemBuilder}
      onBack={() => navigation.goBack()}
    />
  );
}
