// The temples of one region, narrowed while the user types to those whose name holds the search.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { SearchStackParamList } from './navigation/routes';
import { PlaceRow, templePicture } from './search/placerow';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { colours } from './theme';
import { SearchScreen, type SearchListKind } from './widgets/searchscreen';

type SearchNavigation = NativeStackNavigationProp<SearchStackParamList>;

export function NaaduThalamThedalPage() {
  const navigation = useNavigation<SearchNavigation>();
  const { naadu } = useRoute<RouteProp<SearchStackParamList, 'NaaduThalamThedalPage'>>().params;
  const getThirumuraiList = useCallback(
    (): Promise<Thirumurai[]> => DBProviderThirumurai.db.getDistinctNaaduThalamListThedal(naadu),
    [naadu],
  );
  const open = useCallback(
    (thalam: string | null) => navigation.push('ThedalPaadalThalamPage', { thalam: thalam ?? '' }),
    [navigation],
  );
  const renderRow = useCallback(
    (temple: Thirumurai, kind: SearchListKind) => (
      <PlaceRow
        name={temple.thalam}
        picture={templePicture}
        pictureHeight={40}
        textSize={15}
        textColour={colours.brownText}
        card={kind === 'full' ? 'rounded' : 'plain'}
        onPress={open}
      />
    ),
    [open],
  );
  return (
    <SearchScreen
      title="தேடல் - தலம்"
      hint="தலத்தின் பெயர்"
      load={getThirumuraiList}
      field="thalam"
      spaceBelowField
      renderRow={renderRow}
      onBack={() => navigation.goBack()}
    />
  );
}
