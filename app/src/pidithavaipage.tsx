// The favourites tab's root: records the space it is given as the screen size and provides the
// tab's favourites controller to the list.
import { View } from 'react-native';

import { PidithavaiProvider } from './Blocs/PidithavaiBloc';
import { FavoritesPage } from './favoritespage';
import { useDrawnWhenOpened } from './ui/drawnwhenopened';
import { useSizeRecording } from './ui/sizerecording';
import { themedStyles } from './ui/theme/usetheme';

export function PidithavaiPage() {
  const styles = useStyles();
  const sizeRecording = useSizeRecording();
  const drawn = useDrawnWhenOpened();
  return (
    <View style={styles.page} {...sizeRecording}>
      <PidithavaiProvider>{drawn && <FavoritesPage />}</PidithavaiProvider>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
}));
