// The section shell with stand-in screens: each shows its name, and the books and search roots
// have a button that pushes a sub-screen onto their own tab's stack.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../src/routes/routes';
import { ThirumuraiPage } from '../../src/paniruthirumuraipage';

function mockScreen(name: string, pushes?: { route: string; params?: object }) {
  const React = require('react');
  const { Pressable, Text: MockText, View } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return function MockScreen() {
    const navigation = useNavigation();
    return React.createElement(
      View,
      null,
      React.createElement(MockText, null, name),
      pushes &&
        React.createElement(
          Pressable,
          { onPress: () => navigation.push(pushes.route, pushes.params) },
          React.createElement(MockText, null, `open ${pushes.route}`),
        ),
    );
  };
}

jest.mock('../../src/thirumuraiwisepage', () => ({
  ThirumuraiWisePage: mockScreen('books root', { route: 'PadalListPage' }),
}));
jest.mock('../../src/padallistpage', () => ({ PadalListPage: mockScreen('song list') }));
jest.mock('../../src/natkatipage', () => ({ NatKatiPage: mockScreen('calendar root') }));
jest.mock('../../src/thirumuraithedalpage', () => ({
  ThedalPage: mockScreen('search root', { route: 'ThalamThedalPage' }),
}));
jest.mock('../../src/thalamthedalpage', () => ({ ThalamThedalPage: mockScreen('temple search') }));
jest.mock('../../src/pidithavaipage', () => ({ PidithavaiPage: mockScreen('favourites root') }));
jest.mock('../../src/subthoggupulist', () => ({ SubThoggupuPeyar: mockScreen('sub') }));
jest.mock('../../src/padalpage', () => ({ PadalPage: mockScreen('song') }));
jest.mock('../../src/paadalthedalpage', () => ({ PaadalThedalPage: mockScreen('song search') }));
jest.mock('../../src/naaduthedalpage', () => ({ NaaduThedalPage: mockScreen('regions') }));
jest.mock('../../src/naaduthalamthedalpage', () => ({
  NaaduThalamThedalPage: mockScreen('region temples'),
}));
jest.mock('../../src/thedalpaadalthalam', () => ({
  ThedalPaadalThalamPage: mockScreen('temple songs'),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>home</Text>;
}

function renderShell(initialIndex: 0 | 1 | 2 | 3) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPage" component={Home} />
        <Stack.Screen
          name="ThirumuraiPage"
          component={ThirumuraiPage}
          initialParams={{ initialIndex }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('ThirumuraiPage', { initialIndex }));
  return ref;
}

const visible = (text: string) => screen.queryByText(text) !== null;
const tapTab = (index: number) => fireEvent.press(screen.getByTestId(`bottom-bar-item-${index}`));
/** What the system back button does: the innermost stack pops first. */
const back = (ref: ReturnType<typeof renderShell>) => act(() => ref.goBack());

describe('ThirumuraiPage', () => {
  it('creates all four tab roots at once and shows the initial tab', () => {
    renderShell(3);
    expect(visible('favourites root')).toBe(true);
    expect(screen.getByTestId('bottom-bar-item-3').props.accessibilityState.selected).toBe(true);
    for (const root of ['books root', 'calendar root', 'search root']) {
      expect(screen.queryByText(root, { includeHiddenElements: true })).not.toBeNull();
      expect(visible(root)).toBe(false);
    }
  });

  it('keeps each tab where it was across switches', () => {
    renderShell(0);
    fireEvent.press(screen.getByText('open PadalListPage'));
    expect(visible('song list')).toBe(true);
    tapTab(2);
    fireEvent.press(screen.getByText('open ThalamThedalPage'));
    expect(visible('temple search')).toBe(true);
    tapTab(0);
    expect(visible('song list')).toBe(true);
    tapTab(2);
    expect(visible('temple search')).toBe(true);
  });

  it('leaves the sub-screen in place when the tab already shown is tapped', () => {
    renderShell(0);
    fireEvent.press(screen.getByText('open PadalListPage'));
    tapTab(0);
    expect(visible('song list')).toBe(true);
    expect(visible('books root')).toBe(false);
  });

  it('pops the shown tab on back, then closes the shell at its root', () => {
    const ref = renderShell(0);
    fireEvent.press(screen.getByText('open PadalListPage'));
    back(ref);
    expect(visible('books root')).toBe(true);
    tapTab(2);
    fireEvent.press(screen.getByText('open ThalamThedalPage'));
    back(ref);
    expect(visible('search root')).toBe(true);
    // At a root the shell closes, whichever tab is shown (it never falls back to the first tab).
    back(ref);
    expect(visible('home')).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('MainPage');
  });
});
