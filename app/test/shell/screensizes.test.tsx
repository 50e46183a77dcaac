// Sizes follow the latest recorded screen size: a screen drawn at one size and then given another
// (a window resized, a phone turned and back) draws again at the new one. The components are
// compiled as the builds compile them, so a size the React Compiler kept would show here.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MainPage } from '../../src/mainpage';
import type { RootStackParamList } from '../../src/routes/routes';
import { recordScreenSize } from '../../src/ui/theme/theme';
import { renderAccounts } from '../accounts/renderaccounts';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderHome() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPage" component={MainPage} />
        <Stack.Screen name="ThirumuraiPage" component={() => <Text>shell</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const widthOfButton = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width;

const fontSizeOfText = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

it.each([
  // The home buttons are 80 width units wide, the first-run buttons 70.
  ['the home screen', renderHome, () => widthOfButton('பன்னிரு திருமுறைகள்'), 312, 344],
  [
    'the first-run choice',
    () => renderAccounts('StartPage'),
    () => widthOfButton('New User'),
    273,
    301,
  ],
  // The sign-in button's label is 11 text units.
  [
    'the sign-in form',
    () => renderAccounts('SigninPage'),
    () => fontSizeOfText('Login'),
    14.3,
    15.77,
  ],
] as const)(
  '%s draws at the new size after a new recording',
  async (_, draw, measure, before, after) => {
    act(() => recordScreenSize(390, 844));
    draw();
    await screen.findAllByText(/./);
    expect(measure()).toBeCloseTo(before);
    act(() => recordScreenSize(430, 932));
    expect(measure()).toBeCloseTo(after);
  },
);
