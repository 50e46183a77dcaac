// The song reader, first tab of the song page: the song's text at the size the user chose.
import { useState } from 'react';
import { View } from 'react-native';

import { useQueryWhenDrawn } from './loading/usestoredquery';
import { getNumber } from './platform/preferences';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { tu } from './ui/theme/theme';
import { useFavouriteMark } from './widgets/bookmarkheader';
import { FontSizePickerDialog } from './widgets/fontpicker';
import { SongReader } from './widgets/songreader';
import { themedStyles } from './ui/theme/usetheme';

/** Stored texts mark line breaks as backslash-n and tabs as backslash-t. */
export function songText(paadal: string | null | undefined): string {
  return (paadal ?? '').replace(/\\n/g, '\n').replace(/\\t/g, '');
}

type Props = {
  uniqueMatch: string;
  /** The song's records as the song page read them; null while they are read. */
  song: Thirumurai[] | null;
  /** False while the song page shows its other tab. */
  shownTab?: boolean;
};

/** getInitialFontSizeFromSharedPrefs */
function storedFontSize(): Promise<number | undefined> {
  return getNumber('fontSizeSetByUser');
}

export function PadalwisePage({ uniqueMatch, song, shownTab = true }: Props) {
  const styles = useStyles();
  const [defaultSize] = useState(() => tu(12));
  const storedSize = useQueryWhenDrawn(storedFontSize);
  const [chosenSize, setChosenSize] = useState<number>();
  const fontSize = chosenSize ?? storedSize ?? defaultSize;
  // A key without records leaves the text empty and the bookmark idle.
  const records = song && song.length > 0 ? song : undefined;
  const [pickingSize, setPickingSize] = useState(false);
  const { marked, toggle } = useFavouriteMark(uniqueMatch, records, shownTab);

  return (
    <View style={styles.page}>
      <SongReader
        text={records ? songText(records[0].paadal) : undefined}
        fontSize={fontSize}
        marked={marked}
        onBookmark={toggle}
        onPickSize={() => setPickingSize(true)}
      />
      {pickingSize ? (
        <FontSizePickerDialog
          fontSize={fontSize}
          onClose={(chosen) => {
            setPickingSize(false);
            if (chosen !== null) setChosenSize(chosen);
          }}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
}));
