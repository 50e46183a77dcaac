// The song search: every song, narrowed while the user types to those whose text holds the search.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import { preparedQuery, readAgainOnChange } from './loading/preparedquery';
import type { SearchStackParamList } from './routes/routes';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { radius, space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { paadalOf, searchPaadal } from './search/searchrule';
import { SearchScreen } from './widgets/searchscreen';
import { SongRow, type SongRowLine } from './widgets/songrow';
import { useTheme } from './ui/theme/usetheme';

type SearchNavigation = NativeStackNavigationProp<SearchStackParamList>;

/** Every song with its text, as the catalogue query returns them. */
export function getThirumuraiList(): Promise<Thirumurai[]> {
  return DBProviderThirumurai.db.getDistinctPaadalListThedal();
}

/** The song page's title: book, collection and song name. */
export function songTitle(song: Thirumurai): string {
  return `${song.thirumurai ?? ''} - ${song.thoguppu_peyar ?? ''} - ${song.paadal_peyar ?? ''}`;
}

export function PaadalThedalPage() {
  const navigation = useNavigation<SearchNavigation>();
  // Every return to the full list reads it again, but 18,280 songs with their texts take a long
  // while to read and make into records: while the songs are unchanged, the list this screen
  // already holds is the answer. It goes with the screen.
  const [load] = useState(() =>
    readAgainOnChange(preparedQuery(getThirumuraiList, () => DBProviderThirumurai.db.changes)),
  );
  const open = (song: Thirumurai) =>
    navigation.push('PadalPage', {
      uniqueMatch: song.unique_match ?? '',
      title: songTitle(song),
    });
  const _itemBuilder = (song: Thirumurai) => <FoundSong song={song} kind="full" onOpen={open} />;
  const _itemBuilderSearch = (song: Thirumurai) => (
    <FoundSong song={song} kind="result" onOpen={open} />
  );
  return (
    <SearchScreen
      title="தேடல் - பாடல்"
      hint="பாடல் வரிகள்"
      load={load}
      search={searchPaadal}
      searchedText={paadalOf}
      itemBuilder={_itemBuilder}
      itemBuilderSearch={_itemBuilderSearch}
      onBack={() => navigation.goBack()}
    />
  );
}

const lines: readonly SongRowLine[] = ['thirumurai', 'number', 'thalam', 'paadal'];

/** Which of the two lists a row is drawn in; their rows differ in size and card. */
type ListKind = 'full' | 'result';

type FoundSongProps = { song: Thirumurai; kind: ListKind; onOpen(song: Thirumurai): void };

function FoundSong({ song, kind, onOpen }: FoundSongProps) {
  const c = useTheme();
  const { tu } = useScreenUnits();
  const full = kind === 'full';
  return (
    <SongRow
      record={song}
      lines={lines}
      textSize={full ? tu(10) : tu(9)}
      pictureHeight={full ? tu(22) : 35}
      textColour={c.barText}
      lineHeight={1.2}
      card={
        full
          ? { elevation: 5, radius: radius.roundedCard, padding: space.xs }
          : { elevation: 1, padding: space.xs }
      }
      onPress={() => onOpen(song)}
      testID="song-row"
    />
  );
}
