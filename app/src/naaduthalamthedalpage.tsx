// The temples of one region, narrowed while the user types to those whose name holds the search.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { SearchStackParamList } from './routes/routes';
import { PlaceRow, templePicture } from './search/placerow';
import { searchThalam, thalamOf } from './search/searchrule';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { SearchScreen } from './widgets/searchscreen';
import { useTheme } from './ui/theme/usetheme';

type SearchNavigation = NativeStackNavigationProp<SearchStackParamList>;

export function NaaduThalamThedalPage() {
  const navigation = useNavigation<SearchNavigation>();
  const { naadu } = useRoute<RouteProp<SearchStackParamList, 'NaaduThalamThedalPage'>>().params;
  const getThirumuraiList = (): Promise<Thirumurai[]> =>
    DBProviderThirumurai.db.getDistinctNaaduThalamListThedal(naadu);
  const open = (thalam: string | null) => navigation.push('ThedalPaadalThalamPage', { thalam });
  const _itemBuilder = (temple: Thirumurai) => (
    <RegionTemple temple={temple} card="rounded" onOpen={open} />
  );
  const _itemBuilderSearch = (temple: Thirumurai) => (
    <RegionTemple temple={temple} card="plain" onOpen={open} />
  );
  return (
    <SearchScreen
      title="தேடல் - தலம்"
      hint="தலத்தின் பெயர்"
      load={getThirumuraiList}
      search={searchThalam}
      searchedText={thalamOf}
      spaceBelowField
      itemBuilder={_itemBuilder}
      itemBuilderSearch={_itemBuilderSearch}
      onBack={() => navigation.goBack()}
    />
  );
}

type RegionTempleProps = {
  temple: Thirumurai;
  card: 'rounded' | 'plain';
  onOpen(thalam: string | null): void;
};

function RegionTemple({ temple, card, onOpen }: RegionTempleProps) {
  const c = useTheme();
  return (
    <PlaceRow
      name={temple.thalam}
      picture={templePicture}
      pictureHeight={40}
      textSize={15}
      textColour={c.brownText}
      card={card}
      onPress={onOpen}
    />
  );
}
