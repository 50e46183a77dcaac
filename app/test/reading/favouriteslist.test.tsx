// The favourites list area reads the store itself at every change its controller announces: what it
// shows is what the store holds at that read; a failed read empties it until a later one succeeds.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import {
  type PidithavaiBloc,
  PidithavaiProvider,
  usePidithavaiBloc,
} from '../../src/Blocs/PidithavaiBloc';
import { FavoritesPage } from '../../src/favoritespage';
import type { FavouritesStackParamList } from '../../src/routes/routes';
import { fakeFavourites, hymn, resetFakeStores } from './fakestores';

jest.mock('../../src/dbprovider/thirumuraifavdb', () => ({
  DBProviderThirumuraiFav: { db: require('./fakestores').fakeFavourites },
}));

beforeEach(resetFakeStores);

function renderList() {
  const controller: { bloc?: PidithavaiBloc } = {};
  function Page() {
    controller.bloc = usePidithavaiBloc();
    return <FavoritesPage />;
  }
  const Stack = createNativeStackNavigator<FavouritesStackParamList>();
  render(
    <NavigationContainer>
      <PidithavaiProvider>
        <Stack.Navigator>
          <Stack.Screen name="/" component={Page} />
        </Stack.Navigator>
      </PidithavaiProvider>
    </NavigationContainer>,
  );
  const announce = () =>
    act(() => {
      controller.bloc!.notifyListeners();
    });
  return { announce };
}

/** Lets every pending store answer arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const rows = () => screen.queryAllByTestId('favourite-row', { includeHiddenElements: true });

describe('favourites list area', () => {
  it('reads the store at every announced change, keeps its list while reading, empties on a failed read', async () => {
    fakeFavourites.rows = [hymn({ unique_match: '001001' })];
    const { announce } = renderList();
    await waitFor(() => expect(rows()).toHaveLength(1));

    // Stored behind the controller's back: only a fresh read finds it.
    fakeFavourites.rows.push(hymn({ unique_match: '002002' }));
    announce();
    expect(rows()).toHaveLength(1);
    await settle();
    expect(rows()).toHaveLength(2);

    fakeFavourites.failReads = true;
    announce();
    await settle();
    expect(rows()).toHaveLength(0);

    fakeFavourites.failReads = false;
    announce();
    await settle();
    expect(rows()).toHaveLength(2);
  });
});
