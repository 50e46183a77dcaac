// The reader's palette: chosen in the text-size dialog, applied at once to what is drawn, kept in
// the preferences store and read again at the next start; "As the device" follows the system.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as ReactNative from 'react-native';

import { choiceAfterKey } from '../../src/a11y/radiokeys';
import { palettes } from '../../src/ui/theme/palettes';
import { ThemeProvider, themeChoices, useTheme } from '../../src/ui/theme/usetheme';
import { FontSizePickerDialog } from '../../src/widgets/fontpicker';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

function PaletteName() {
  return <Text testID="palette">{useTheme().name}</Text>;
}

async function renderApp() {
  render(
    <ThemeProvider>
      <PaletteName />
      <FontSizePickerDialog fontSize={15.4} onClose={() => undefined} />
    </ThemeProvider>,
  );
  await act(async () => undefined);
}

const paletteShown = () => screen.getByTestId('palette', { includeHiddenElements: true });
const radio = (name: string) => screen.getByRole('radio', { name });

test('the dialog offers the three choices in a group named "Theme", daylight first', async () => {
  await renderApp();
  const group = screen.getByTestId('theme-choice');
  expect([group.props.role, group.props['aria-label']]).toEqual(['radiogroup', 'Theme']);
  expect(
    ['Light', 'Dark', 'As the device'].map((name) => radio(name).props.accessibilityState),
  ).toEqual([{ checked: true }, { checked: false }, { checked: false }]);
  expect(paletteShown()).toHaveTextContent('light');
});

test('a choice applies at once, before "DONE", and is kept for the next start', async () => {
  await renderApp();
  fireEvent.press(radio('Dark'));
  expect(paletteShown()).toHaveTextContent('dark');
  expect(radio('Dark').props.accessibilityState).toEqual({ checked: true });
  await act(async () => undefined);
  expect(await AsyncStorage.getItem('theme')).toBe('dark');

  screen.unmount();
  await renderApp();
  expect(paletteShown()).toHaveTextContent('dark');
  expect(radio('Dark').props.accessibilityState).toEqual({ checked: true });
});

test('"As the device" follows the system setting; a stored value it does not know is ignored', async () => {
  const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
  await AsyncStorage.setItem('theme', 'sepia');
  await renderApp();
  expect(paletteShown()).toHaveTextContent('light');
  fireEvent.press(radio('As the device'));
  expect(paletteShown()).toHaveTextContent('dark');
  scheme.mockReturnValue('light');
  screen.rerender(
    <ThemeProvider>
      <PaletteName />
    </ThemeProvider>,
  );
  expect(paletteShown()).toHaveTextContent(palettes.light.name);
});

test.each([
  ['ArrowDown', 'light', 'dark'],
  ['ArrowRight', 'device', 'light'],
  ['ArrowUp', 'light', 'device'],
  ['ArrowLeft', 'dark', 'light'],
  ['Enter', 'dark', null],
])('%s from %s in the group checks %s', (key, from, to) => {
  expect(choiceAfterKey(key, themeChoices, from)).toBe(to);
});
