import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PidithavaiProvider } from '../../src/Blocs/PidithavaiBloc';
import { isInternetConnected } from '../../src/startup/connectivity';
import type { SongRoutes } from '../../src/routes/routes';
import { PadalPage } from '../../src/padalpage';
import { showBanner } from '../../src/platform/banner';
import { canOpenUrl, openUrl } from '../../src/platform/links';
import { PadalwisePage } from '../../src/padalwisepage';
import { showTempleOnMap, ThagavalWisePage } from '../../src/thagavalwisepage';
import { fakeFavourites, fakeHymns, hymn, resetFakeStores } from './fakestores';

jest.mock('../../src/dbprovider/thirumuraidb', () => ({
  DBProviderThirumurai: { db: require('./fakestores').fakeHymns },
}));
jest.mock('../../src/dbprovider/thirumuraifavdb', () => ({
  DBProviderThirumuraiFav: { db: require('./fakestores').fakeFavourites },
}));
jest.mock('../../src/startup/connectivity', () => ({ isInternetConnected: jest.fn() }));
jest.mock('../../src/platform/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../../src/platform/links', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

const temple = hymn({
  unique_match: '001001',
  thirumurai: 'முதல் திருமுறை',
  thalam: 'சீர்காழி',
  paadal: 'ஒன்று\\nஇரண்டு',
  thalam_lat: '10',
  thalam_long: ' 79.8428',
});

beforeEach(() => {
  resetFakeStores();
  fakeHymns.rows = [temple];
});

const withBloc = (page: ReactElement) => render(<PidithavaiProvider>{page}</PidithavaiProvider>);
const marked = () => screen.getByTestId('bookmark').props.accessibilityState.checked;

describe('song page tabs', () => {
  it('the reader shows the text and its bookmark adds the song, then removes it', async () => {
    withBloc(<PadalwisePage uniqueMatch="001001" song={[temple]} />);
    expect(await screen.findByText('ஒன்று\nஇரண்டு')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookmark'));
    await waitFor(() => expect(marked()).toBe(true));
    expect(fakeFavourites.rows).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bookmark'));
    await waitFor(() => expect(marked()).toBe(false));
    expect(fakeFavourites.rows).toHaveLength(0);
  });

  it('each tab has its own controller: a change made on one tab shows on the other once it is shown', async () => {
    const Stack = createNativeStackNavigator<SongRoutes>();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="PadalPage"
            component={PadalPage}
            initialParams={{ uniqueMatch: '001001', title: 'சீர்காழி' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const marks = () =>
      screen
        .getAllByTestId('bookmark', { includeHiddenElements: true })
        .map((button) => button.props.accessibilityState.checked);
    await screen.findByText('ஒன்று\nஇரண்டு', { includeHiddenElements: true });
    // The second tab mounts after the first; on a busy machine that has taken over a second.
    await waitFor(
      () =>
        expect(screen.getAllByTestId('bookmark', { includeHiddenElements: true })).toHaveLength(2),
      { timeout: 4000 },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    fireEvent.press(screen.getAllByTestId('bookmark', { includeHiddenElements: true })[0]);
    // The reader's controller announces the add to the reader alone: the hidden temple tab has
    // not looked yet.
    await waitFor(() => expect(marks()).toEqual([true, false]));
    expect(fakeFavourites.rows).toHaveLength(1);
    fakeFavourites.getAllThirumuraiFavData.mockClear();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(marks()).toEqual([true, false]);

    // Showing the temple tab makes it read the store, and it finds the song stored.
    fireEvent.press(screen.getAllByText('தகவல்', { includeHiddenElements: true })[0]);
    await waitFor(() => expect(marks()).toEqual([true, true]));
    expect(fakeFavourites.getAllThirumuraiFavData).toHaveBeenCalled();
  });

  it('a key without records: empty text, an idle bookmark, a temple card with only its header', async () => {
    withBloc(<PadalwisePage uniqueMatch="404404" song={[]} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('song-text')).toBeNull();
    fireEvent.press(screen.getByTestId('bookmark'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fakeFavourites.createThirumuraiFavData).not.toHaveBeenCalled();
    screen.unmount();

    withBloc(<ThagavalWisePage uniqueMatch="404404" />);
    expect(await screen.findByText('திருச்சிற்றம்பலம்')).toBeTruthy();
    expect(screen.queryAllByTestId('temple-row')).toHaveLength(0);
    expect(screen.queryByTestId('map-button')).toBeNull();
  });
});

describe('map button', () => {
  const connected = isInternetConnected as jest.Mock;
  it.each([
    ['offline', false, temple, 'You need internet connection to use Maps', null],
    [
      'a song of no temple',
      true,
      { ...temple, thalam: 'பொது' },
      'There is no thalam map for this ezhilagam song',
      null,
    ],
    ['a bad latitude', true, { ...temple, thalam_lat: 'north' }, null, null],
    [
      'a temple',
      true,
      temple,
      null,
      'https://www.google.com/maps/search/?api=1&query=10.0,79.8428',
    ],
  ])('%s', async (_, online, record, banner, link) => {
    connected.mockResolvedValue(online);
    await showTempleOnMap(record);
    if (banner) expect(showBanner).toHaveBeenCalledWith('Ezhilagam', banner);
    else expect(showBanner).not.toHaveBeenCalled();
    if (link) expect(openUrl).toHaveBeenCalledWith(link);
    else expect(openUrl).not.toHaveBeenCalled();
  });

  it('a failed check or a link that cannot be opened shows nothing', async () => {
    connected.mockRejectedValue(new Error('lookup'));
    await showTempleOnMap(temple);
    connected.mockResolvedValue(true);
    (canOpenUrl as jest.Mock).mockResolvedValueOnce(false);
    await expect(showTempleOnMap(temple)).resolves.toBeUndefined();
    expect(showBanner).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('a song page opened from its address (no title given)', () => {
  function openAt(uniqueMatch: string) {
    const Stack = createNativeStackNavigator<SongRoutes>();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PadalPage" component={PadalPage} initialParams={{ uniqueMatch }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('names the song as the song lists do', async () => {
    fakeHymns.rows = [{ ...temple, thoguppu_peyar: 'தேவாரம்', paadal_peyar: 'தோடுடைய' }];
    openAt('001001');
    expect(
      await screen.findAllByText('முதல் திருமுறை - தேவாரம் - தோடுடைய', {
        includeHiddenElements: true,
      }),
    ).not.toHaveLength(0);
    expect(screen.queryByText('இந்தப் பாடல் கிடைக்கவில்லை')).toBeNull();
  });

  it('says that a key not among the stored songs is not there, with a way home', async () => {
    openAt('NO-SUCH-KEY');
    expect(await screen.findByText('இந்தப் பாடல் கிடைக்கவில்லை')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'முகப்புக்குச் செல்' })).toBeTruthy();
    expect(screen.queryByTestId('song-share')).toBeNull();
  });
});
