// The favourites tab's root: records the space it is given as the screen size and provides the
// tab's favourites controller to the list.
import { StyleSheet, View } from 'react-native';

import { PidithavaiProvider } from './Blocs/PidithavaiBloc';
import { FavoritesPage } from './favoritespage';
import { colours, recordScreenSize } from './ui/theme/theme';

export function PidithavaiPage() {
  return (
    <View
      style={styles.page}
      onLayout={(event) =>
        recordScreenSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
      }
    >
      <PidithavaiProvider>
        <FavoritesPage />
      </PidithavaiProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});
