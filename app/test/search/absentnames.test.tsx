// A temple or region row whose name is absent opens a list that matches no row, never the rows
// stored with an empty name.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NaaduThalamThedalPage } from '../../src/naaduthalamthedalpage';
import { NaaduThedalPage } from '../../src/naaduthedalpage';
import type { SearchStackParamList } from '../../src/routes/routes';
import { ABSENT_PLACE_NAME } from '../../src/search/placerow';
import type { Thirumurai } from '../../src/sqlflitemodels/thirumuraimodel';
import { ThalamThedalPage } from '../../src/thalamthedalpage';
import { ThedalPaadalThalamPage } from '../../src/thedalpaadalthalam';

type Row = Partial<Thirumurai>;

// Songs without a temple or region beside songs whose names are empty texts.
const rows: Row[] = [
  { unique_match: '001001', thalam: null, naadu: null, paadal_peyar: 'பெயரில்லா' },
  { unique_match: '001002', thalam: '', naadu: '', paadal_peyar: 'வெற்றுப்பாடல்' },
  { unique_match: '001003', thalam: 'காலிதலம்', naadu: '', paadal_peyar: 'காலிப்பாடல்' },
  { unique_match: '001004', thalam: null, naadu: 'சோழநாடு', paadal_peyar: 'சோழப்பாடல்' },
];

// SQL equality: NULL equals nothing, not even NULL.
const equals = (value: string | null | undefined, wanted: string | null) =>
  wanted !== null && value === wanted;

const mockHymns = {
  getDistinctThalamListThedal: jest.fn(async () => [
    { thalam: null },
    { thalam: '' },
    { thalam: 'காலிதலம்' },
  ]),
  getDistinctNaaduListThedal: jest.fn(async () => [
    { naadu: null },
    { naadu: '' },
    { naadu: 'சோழநாடு' },
  ]),
  getDistinctNaaduThalamListThedal: jest.fn(async (naadu: string | null) =>
    rows.filter((row) => equals(row.naadu, naadu)).map((row) => ({ thalam: row.thalam })),
  ),
  getDistinctPaadalThalamListThedal: jest.fn(async (thalam: string | null) =>
    rows.filter((row) => equals(row.thalam, thalam)),
  ),
};

jest.mock('../../src/dbprovider/thirumuraidb', () => ({
  DBProviderThirumurai: {
    get db() {
      return mockHymns;
    },
  },
}));

const Stack = createNativeStackNavigator<SearchStackParamList>();

function renderFrom(route: 'ThalamThedalPage' | 'NaaduThedalPage' | 'NaaduThalamThedalPage') {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ThalamThedalPage" component={ThalamThedalPage} />
        <Stack.Screen name="NaaduThedalPage" component={NaaduThedalPage} />
        <Stack.Screen
          name="NaaduThalamThedalPage"
          component={NaaduThalamThedalPage}
          initialParams={{ naadu: 'சோழநாடு' }}
        />
        <Stack.Screen name="ThedalPaadalThalamPage" component={ThedalPaadalThalamPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => jest.clearAllMocks());

describe('an absent temple or region name', () => {
  it.each([
    [
      'temple search → songs of the temple',
      'ThalamThedalPage',
      'getDistinctPaadalThalamListThedal',
    ],
    ['region list → temples of the region', 'NaaduThedalPage', 'getDistinctNaaduThalamListThedal'],
    [
      'temples of a region → songs of the temple',
      'NaaduThalamThedalPage',
      'getDistinctPaadalThalamListThedal',
    ],
  ] as const)('%s: is passed on as absent and lists nothing', async (_name, from, query) => {
    renderFrom(from);
    await settle();
    const before = mockHymns[query].mock.calls.length;
    // The first row is the one without a name, shown as absent; the empty name stays empty.
    const rows = screen.getAllByTestId('place-row');
    expect(within(rows[0]).getByText(ABSENT_PLACE_NAME)).toBeTruthy();
    expect(screen.getAllByText(ABSENT_PLACE_NAME)).toHaveLength(1);
    fireEvent.press(rows[0]);
    await settle();
    expect(mockHymns[query].mock.calls.slice(before)[0]).toEqual([null]);
    // What the "" temple or region would have listed.
    expect(screen.queryByText(/வெற்றுப்பாடல்|காலிதலம்/)).toBeNull();
  });
});
