// The songs sung at one temple; a tap opens the song page.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import { openSong } from './opensong';
import type { SearchStackParamList } from './routes/routes';
import { useQueryWhenFocused } from './loading/usestoredquery';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { radius, space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { SongRow, type SongRowLine } from './widgets/songrow';
import { TopBar } from './ui/topbar';
import { useTheme, themedStyles } from './ui/theme/usetheme';
import { WindowedList } from './ui/windowedlist';

type SearchNavigation = NativeStackNavigationProp<SearchStackParamList>;

/** The song page's title: temple and song name. */
export function templeSongTitle(song: Thirumurai): string {
  return `${song.thalam ?? ''} - ${song.paadal_peyar ?? ''}`;
}

export function ThedalPaadalThalamPage() {
  const styles = useStyles();
  const navigation = useNavigation<SearchNavigation>();
  const { thalam } = useRoute<RouteProp<SearchStackParamList, 'ThedalPaadalThalamPage'>>().params;
  const getThirumuraiList = (): Promise<Thirumurai[]> =>
    DBProviderThirumurai.db.getDistinctPaadalThalamListThedal(thalam);
  const songs = useQueryWhenFocused(getThirumuraiList, thalam);
  const open = (song: Thirumurai) =>
    openSong(navigation, {
      uniqueMatch: song.unique_match ?? '',
      title: templeSongTitle(song),
    });
  return (
    <View style={styles.page}>
      <TopBar title={`தேடல் - ${thalam ?? ''}`} onBack={() => navigation.goBack()} />
      <WindowedList
        testID="temple-songs"
        data={songs ?? []}
        estimatedRowHeight={120}
        renderItem={(item) => <TempleSong song={item} onOpen={open} />}
      />
    </View>
  );
}

const lines: readonly SongRowLine[] = ['thirumurai', 'number', 'thalam', 'paadal'];

type TempleSongProps = { song: Thirumurai; onOpen(song: Thirumurai): void };

function TempleSong({ song, onOpen }: TempleSongProps) {
  const c = useTheme();
  const { hu, tu } = useScreenUnits();
  return (
    <SongRow
      record={song}
      lines={lines}
      textSize={tu(10)}
      pictureHeight={hu(4)}
      textColour={c.brownText}
      lineHeight={1.2}
      card={{ elevation: 5, radius: radius.roundedCard, padding: space.xs }}
      onPress={() => onOpen(song)}
      testID="song-row"
    />
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
}));
