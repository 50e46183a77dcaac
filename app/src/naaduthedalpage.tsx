// The region list: every region; a tap opens the temples of that region.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { SearchStackParamList } from './routes/routes';
import { naaduPicture, PlaceRow } from './search/placerow';
import { useQueryWhenFocused } from './loading/usestoredquery';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { TopBar } from './ui/topbar';
import { useTheme, themedStyles } from './ui/theme/usetheme';
import { WindowedList } from './ui/windowedlist';

type SearchNavigation = NativeStackNavigationProp<SearchStackParamList>;

export function getThirumuraiList(): Promise<Thirumurai[]> {
  return DBProviderThirumurai.db.getDistinctNaaduListThedal();
}

export function NaaduThedalPage() {
  const c = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<SearchNavigation>();
  const regions = useQueryWhenFocused(getThirumuraiList);
  const open = (naadu: string | null) => navigation.push('NaaduThalamThedalPage', { naadu });
  return (
    <View style={styles.page}>
      <TopBar title="தேடல் - நாடு" onBack={() => navigation.goBack()} />
      <WindowedList
        testID="region-list"
        data={regions ?? []}
        estimatedRowHeight={60}
        renderItem={(item) => (
          <PlaceRow
            name={item.naadu}
            picture={naaduPicture}
            pictureHeight={40}
            textSize={15}
            textColour={c.barText}
            card="rounded"
            onPress={open}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
}));
