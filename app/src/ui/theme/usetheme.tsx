// The palette in use, given to every screen through React context: the reader's choice ("Light",
// "Dark" or "As the device"), kept in the preferences store like the text size. A new choice, or
// a change of the device's setting while "As the device" is chosen, redraws every screen that
// takes its colours from here, in place: the navigation and the lists keep where they are.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, useColorScheme } from 'react-native';

import { palettes, type Palette, type ThemeName } from './palettes';
import { applyDocumentTheme } from '../../platform/documenttheme';
import { getText, setText } from '../../platform/preferences';

/** What the reader chose; "device" follows the system's light or dark setting. */
export type ThemeChoice = ThemeName | 'device';
export const themeChoices: readonly ThemeChoice[] = ['light', 'dark', 'device'];

const THEME_KEY = 'theme';

export type ThemeState = {
  palette: Palette;
  choice: ThemeChoice;
  choose: (choice: ThemeChoice) => void;
};

const ThemeContext = createContext<ThemeState>({
  palette: palettes.light,
  choice: 'light',
  choose: () => undefined,
});

function isThemeChoice(value: unknown): value is ThemeChoice {
  return themeChoices.includes(value as ThemeChoice);
}

/** The palette a choice gives while the device is set to `device`. */
export function paletteFor(choice: ThemeChoice, device: string | null | undefined): Palette {
  if (choice === 'device') return device === 'dark' ? palettes.dark : palettes.light;
  return palettes[choice];
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState<ThemeChoice>('light');
  // A choice made while the stored one is still being read wins over it.
  const chosenHere = useRef(false);
  const device = useColorScheme();

  useEffect(() => {
    getText(THEME_KEY)
      .then((stored) => {
        if (isThemeChoice(stored) && !chosenHere.current) setChoice(stored);
      })
      .catch(() => undefined);
  }, []);

  const palette = paletteFor(choice, device);
  useEffect(() => applyDocumentTheme(palette), [palette]);

  const choose = (next: ThemeChoice) => {
    chosenHere.current = true;
    setChoice(next);
    setText(THEME_KEY, next).catch(() => undefined);
  };

  return (
    <ThemeContext.Provider value={{ palette, choice, choose }}>
      <StatusBar barStyle={palette.name === 'dark' ? 'light-content' : 'default'} />
      {children}
    </ThemeContext.Provider>
  );
}

/** The theme as the calling component has it, to hand on to a tree drawn apart (SameTheme). */
export function useThemeState(): ThemeState {
  return useContext(ThemeContext);
}

/** Gives a tree drawn apart from the app's (its own React root) the app's theme. */
export function SameTheme({ theme, children }: { theme: ThemeState; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The palette in use; the calling component redraws when it changes. */
export function useTheme(): Palette {
  return useContext(ThemeContext).palette;
}

/** The reader's choice and the way to change it (applied at once and kept). */
export function useThemeChoice(): [ThemeChoice, (choice: ThemeChoice) => void] {
  const { choice, choose } = useContext(ThemeContext);
  return [choice, choose];
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A style sheet built from each palette once: `const useStyles =
 * themedStyles((c) => ({ … }))` beside the component, `const styles = useStyles()` in it.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (palette: Palette) => T): () => T {
  const sheets: Record<ThemeName, T> = {
    light: StyleSheet.create(make(palettes.light)),
    dark: StyleSheet.create(make(palettes.dark)),
  };
  return function useStyles(): T {
    return sheets[useTheme().name];
  };
}
