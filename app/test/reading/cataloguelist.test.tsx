// A catalogue screen reads its list once, from its first drawing on; a list read ahead whose
// answer still holds is shown at once and not read again.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preparedQuery } from '../../src/loading/preparedquery';
import { CatalogueList } from '../../src/widgets/cataloguelist';

function renderList(query: () => Promise<string[]>) {
  const Stack = createNativeStackNavigator();
  function Page() {
    return (
      <CatalogueList<string>
        title="list"
        getThirumuraiList={query}
        itemBuilder={(name) => <Text>{name}</Text>}
      />
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="list" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('CatalogueList', () => {
  it('reads its list once, as it is first drawn, and shows the rows', async () => {
    let answer: (rows: string[]) => void = () => undefined;
    const query = jest.fn(() => new Promise<string[]>((resolve) => (answer = resolve)));
    renderList(query);
    expect(query).toHaveBeenCalledTimes(1);
    answer(['first', 'second']);
    expect(await screen.findByText('second')).toBeOnTheScreen();
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('shows a list read ahead at once, without reading it again, until the data changes', async () => {
    let changes = 0;
    const read = jest.fn(async () => ['ahead']);
    const query = preparedQuery(read, () => changes);
    await query.prepare();
    renderList(query);
    expect(screen.getByText('ahead')).toBeOnTheScreen();
    expect(read).toHaveBeenCalledTimes(1);
    screen.unmount();

    changes += 1;
    renderList(query);
    expect(read).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('ahead')).toBeOnTheScreen();
  });
});
