// The favourites list: every favourite row of the store, reloaded each time the list is shown.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useFocusAfterRemoval } from './a11y/focusafterremoval';
import { announceFavourite } from './a11y/statusmessages';
import { usePidithavaiBloc } from './Blocs/PidithavaiBloc';
import { useFavourites } from './Blocs/usefavourites';
import { DBProviderThirumuraiFav } from './dbprovider/thirumuraifavdb';
import { ExportFavouritesButton, ImportFavouritesButton } from './favourites/transferbuttons';
import { useLatestLoad } from './loading/uselatestload';
import { openSong } from './opensong';
import type { FavouritesStackParamList } from './routes/routes';
import type { ThirumuraiFavorites } from './sqlflitemodels/thirumuraifavoritesmodel';
import { useScreenUnits } from './ui/theme/theme';
import { joinTitle } from './thirumuraiwisepage';
import { SongRow, type SongRowLine } from './widgets/songrow';
import { TopBar } from './ui/topbar';
import { space } from './ui/theme/designtokens';
import { useTheme, themedStyles } from './ui/theme/usetheme';
import { WindowedList } from './ui/windowedlist';

const lines: SongRowLine[] = ['thirumurai', 'number', 'thalam', 'paadal'];
const card = { elevation: 8, padding: space.smPlus };

/** The list area: read when first drawn and again at every change the controller announces. */
function FavouritesList() {
  const c = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<FavouritesStackParamList>>();
  const { hu } = useScreenUnits();
  // Empty until the first read completes, and after a failed one until a later read succeeds;
  // during a reload it goes on showing the list it has.
  const { bloc, favourites: shown } = useFavourites({ emptyOnFailure: true });
  const area = useRef<View>(null);
  const noteRemoval = useFocusAfterRemoval(area, 'favourite-row', shown);

  const renderItem = (item: ThirumuraiFavorites, index: number) => (
    <SongRow
      record={item}
      lines={lines}
      textSize={13}
      lineHeight={1.2}
      textColour={c.brownText}
      pictureHeight={hu(3.5)}
      card={card}
      testID="favourite-row"
      onPress={() =>
        openSong(navigation, {
          uniqueMatch: item.unique_match ?? '',
          title: joinTitle(item.thalam, item.paadal_peyar),
        })
      }
      onDelete={() => {
        if (item.unique_match == null) return;
        noteRemoval(index);
        bloc.removeFav(item.unique_match).then(
          () => announceFavourite(false),
          () => undefined,
        );
      }}
    />
  );
  return (
    <View ref={area} style={styles.list}>
      <WindowedList
        testID="favourites-list"
        data={shown ?? []}
        renderItem={renderItem}
        keyOf={(item, index) => `${index}:${item.unique_match}`}
        estimatedRowHeight={130}
        overscan={6}
        phone={{ initialNumToRender: 12, windowSize: 9 }}
      />
    </View>
  );
}

function readFavourites(): Promise<ThirumuraiFavorites[]> {
  return DBProviderThirumuraiFav.db.getAllThirumuraiFavData();
}

export function FavoritesPage() {
  const styles = useStyles();
  const bloc = usePidithavaiBloc();
  // Shown again when the tab is selected or a song page above it closes: read the store afresh
  // and hand the list to the controller, which announces it to the list area.
  const { start } = useLatestLoad<ThirumuraiFavorites[]>();
  // useFocusEffect runs again whenever its callback changes: the identity is part of its contract.
  useFocusEffect(
    useCallback(
      () =>
        start(readFavourites, (list) => {
          bloc.pidithavaiList = list;
        }),
      [bloc, start],
    ),
  );
  return (
    <View style={styles.page}>
      <TopBar
        title="பிடித்தவை"
        leading={<ExportFavouritesButton />}
        trailing={<ImportFavouritesButton />}
      />
      <FavouritesList />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  list: { flex: 1 },
}));
