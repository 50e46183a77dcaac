// The shared search screen: the three states, reloads of the full list, and the latest-edit rule.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { paadalOf, searchPaadal } from '../../src/search/searchrule';
import { SearchScreen } from '../../src/widgets/searchscreen';

type Song = { paadal: string | null };
type Routes = { Search: undefined; Other: undefined };

const NOT_FOUND = 'Oops, \n\nWe cant find any data for your search';

/** A load whose answers the test releases one by one. */
function controlledLoad() {
  const pending: ((list: Song[]) => void)[] = [];
  const load = jest.fn(() => new Promise<Song[]>((resolve) => pending.push(resolve)));
  const answer = async (list: Song[]) => {
    const resolve = pending.shift();
    if (!resolve) throw new Error('no load is waiting');
    await act(async () => resolve(list));
  };
  return { load, answer };
}

function OtherScreen() {
  return <Text>other screen</Text>;
}

function renderSearch(load: () => Promise<Song[]>) {
  const Stack = createNativeStackNavigator<Routes>();
  const navigation = createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Search">
          {() => (
            <SearchScreen
              title="title"
              hint="hint"
              load={load}
              search={searchPaadal}
              searchedText={paadalOf}
              itemBuilder={(song) => <Text>{`full:${song.paadal}`}</Text>}
              itemBuilderSearch={(song) => <Text>{`result:${song.paadal}`}</Text>}
              onBack={() => undefined}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('hint'), text);
const shownRows = () => screen.queryAllByText(/^(full|result):/).map((row) => row.props.children);

const songs: Song[] = [{ paadal: 'alpha beta' }, { paadal: 'beta gamma' }, { paadal: 'Gamma' }];

describe('search screen', () => {
  it('moves between Idle, Found and Not found, reloading the full list on every return to Idle', async () => {
    const { load, answer } = controlledLoad();
    renderSearch(load);
    expect(shownRows()).toEqual([]);
    await answer(songs);
    expect(shownRows()).toEqual(['full:alpha beta', 'full:beta gamma', 'full:Gamma']);

    type('be');
    expect(shownRows()).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);

    type('bet');
    expect(shownRows()).toEqual(['result:alpha beta', 'result:beta gamma']);
    type('gamma');
    expect(shownRows()).toEqual(['result:beta gamma']);
    type('gammas');
    expect(shownRows()).toEqual([]);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();

    type('ga');
    expect(load).toHaveBeenCalledTimes(2);
    // Entering Idle shows nothing until the fresh list arrives.
    expect(shownRows()).toEqual([]);
    await answer([{ paadal: 'new song' }]);
    expect(shownRows()).toEqual(['full:new song']);
    type('g');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('searches the list it has: nothing before the first load, and a late load keeps the results', async () => {
    const { load, answer } = controlledLoad();
    renderSearch(load);
    type('alpha');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    await answer(songs);
    // The late list replaces what searches walk, not what is shown.
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    type('alpha ');
    expect(shownRows()).toEqual(['result:alpha beta']);
  });

  it('shows the matches of the latest edit after every keystroke', async () => {
    const { load, answer } = controlledLoad();
    renderSearch(load);
    await answer(songs);
    for (const [text, expected] of [
      ['Gam', ['result:Gamma']],
      ['gam', ['result:beta gamma']],
      ['bet', ['result:alpha beta', 'result:beta gamma']],
    ] as const) {
      type(text);
      expect(shownRows()).toEqual(expected);
    }
  });

  it('reloads on focus while Idle, and keeps its results when a search is in force', async () => {
    const { load, answer } = controlledLoad();
    const navigation = renderSearch(load);
    await answer(songs);

    act(() => navigation.current?.navigate('Other'));
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // A focus reload keeps the list on screen while it runs.
    expect(shownRows()).toHaveLength(3);
    await answer(songs.slice(0, 1));
    expect(shownRows()).toEqual(['full:alpha beta']);

    type('alpha');
    act(() => navigation.current?.navigate('Other'));
    act(() => navigation.current?.goBack());
    expect(load).toHaveBeenCalledTimes(2);
    expect(shownRows()).toEqual(['result:alpha beta']);
  });

  it('a Latin search adds the Tamil texts that sound like it once their sounds are made', async () => {
    const { load, answer } = controlledLoad();
    renderSearch(load);
    const tamil: Song[] = [
      { paadal: 'திருவாரூர் பதிகம்' },
      { paadal: 'thiruvarur' },
      { paadal: 'சிதம்பரம்' },
    ];
    await answer(tamil);
    // The sounds are made on the first Latin edit: until then, only the exact match.
    type('thiruvarur');
    expect(shownRows()).toEqual(['result:thiruvarur']);
    await act(async () => undefined);
    expect(shownRows()).toEqual(['result:thiruvarur', 'result:திருவாரூர் பதிகம்']);
    // Made once: later edits use them at once, and a Tamil query is the exact rule alone.
    type('chidambaram');
    expect(shownRows()).toEqual(['result:சிதம்பரம்']);
    type('சிதம்');
    expect(shownRows()).toEqual(['result:சிதம்பரம்']);
    type('thiru');
    expect(shownRows()).toEqual(['result:thiruvarur', 'result:திருவாரூர் பதிகம்']);

    // A reload with other texts has its own made as it arrives.
    type('th');
    await answer([{ paadal: 'சிதம்பரம்' }]);
    type('chidambaram');
    expect(shownRows()).toEqual(['result:சிதம்பரம்']);
  });
});
