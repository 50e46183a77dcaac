// The sub-collections of one collection of book 10 or 12.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { BooksStackParamList } from './routes/routes';
import { readSongListAhead } from './songlistquery';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { MAX_FONT_SCALE, radius, shadows, space } from './ui/theme/designtokens';
import { useScreenUnits, useTextScales } from './ui/theme/theme';
import { joinTitle } from './thirumuraiwisepage';
import { CatalogueList } from './widgets/cataloguelist';
import { MarqueeTitle } from './widgets/marqueetitle';
import { RowPicture } from './ui/rowpicture';
import { Text } from './ui/text';
import { themedStyles } from './ui/theme/usetheme';

type Navigation = NativeStackNavigationProp<BooksStackParamList>;
type Params = BooksStackParamList['SubThoggupuPeyar'];

const musicNode = require('../assets/music_node.png');

/** Card margin above and below each row. */
const ROW_MARGIN = 4;

function SubCollectionRow({
  row,
  params,
  navigation,
}: {
  row: Thirumurai;
  params: Params;
  navigation: Navigation;
}) {
  const styles = useStyles();
  const { tu, hu } = useScreenUnits();
  // At the reader's larger size the name takes the lines it needs rather than lose its end.
  const enlarged = useTextScales(MAX_FONT_SCALE).reader > 1;
  const open = () => {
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
  };
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, { minHeight: hu(9) }]}
      onPress={open}
    >
      <RowPicture source={musicNode} size={hu(3.5)} />
      <Text
        preset="medium"
        style={[styles.name, { fontSize: tu(11) }]}
        numberOfLines={enlarged ? undefined : 2}
      >
        {row.sub_thoguppu_peyar}
      </Text>
    </Pressable>
  );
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
      rowHeight={enlarged ? undefined : hu(9) + 2 * ROW_MARGIN}
      itemBuilder={(row) => <SubCollectionRow row={row} params={params} navigation={navigation} />}
    />
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    ...shadows.subCollectionCard,
    borderRadius: radius.card,
    marginVertical: ROW_MARGIN,
    paddingHorizontal: space.sm,
  },
  name: { flex: 1, marginLeft: space.sm, color: c.barText },
}));
