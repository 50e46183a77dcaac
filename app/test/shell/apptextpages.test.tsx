import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import { AboutUsPage } from '../../src/aboutuspage';
import { DBProviderOtherData } from '../../src/dbprovider/otherdatadb';
import type { RootStackParamList } from '../../src/routes/routes';
import { PrivacyPolicy } from '../../src/privacypolicy';

jest.mock('../../src/dbprovider/otherdatadb', () => ({
  DBProviderOtherData: { db: { getAllOtherData: jest.fn() } },
}));

const getAll = jest.mocked(DBProviderOtherData.db.getAllOtherData);
const Stack = createNativeStackNavigator<RootStackParamList>();

function renderPage(name: 'AboutUsPage' | 'PrivacyPolicy') {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={name === 'AboutUsPage' ? AboutUsPage : PrivacyPolicy}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stored = {
  about_us: 'முதல் வரி\nஇரண்டாம் வரி \\n இல்லை <b>',
  privacy_policy: 'policy\n\ttext',
};

describe.each([
  ['AboutUsPage', 'செயலி பற்றி', stored.about_us],
  ['PrivacyPolicy', 'தனியுரிமை கொள்கை', stored.privacy_policy],
] as const)('%s', (page, title, text) => {
  beforeEach(() => getAll.mockReset());

  it('shows the first record’s text exactly as stored', async () => {
    getAll.mockResolvedValue([stored, { about_us: 'second', privacy_policy: 'second' }]);
    renderPage(page);
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('app-text').props.children).toBe(text));
  });

  it.each([
    ['no record', () => getAll.mockResolvedValue([])],
    ['a failed read', () => getAll.mockRejectedValue(new Error('no database'))],
  ])('shows an empty body for %s', async (_, arrange) => {
    arrange();
    renderPage(page);
    await waitFor(() => expect(getAll).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('app-text')).toBeNull();
  });
});
