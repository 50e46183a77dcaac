// Entry point and application root: records the screen size at every layout, loads the fonts,
// then shows the main navigation stack, whose first screen is the startup screen.
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Dimensions, type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerHost } from './a11y/bannerhost';
import { installBenchHooks } from '../../bench/apphooks';
import { useFontsReady } from './ui/theme/fonts';
import { appLinking, STARTING_STATE } from './navigation/containerlinking';
import { detachHiddenScreens } from './navigation/hiddenscreens';
import { navigationRef } from './navigation/navigationref';
import { RootStack } from './navigation/rootstack';
import { installBrowserBack } from './navigation/systemback';
import { appColumnWidth, drawsColumn } from './platform/appcolumn';
import { recordScreenSize } from './ui/theme/theme';
import { AppGate } from './widgets/appgate';
import { ErrorBoundary } from './ui/errorboundary';
import type { Palette } from './ui/theme/palettes';
import { ThemeProvider, themedStyles, useTheme } from './ui/theme/usetheme';

/** The navigation's own colours (behind the screens, while they slide) from the palette. */
function navigationTheme(palette: Palette): Theme {
  if (palette.name === 'light') {
    return { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: palette.bar } };
  }
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: palette.bar,
      background: palette.page,
      card: palette.bar,
      text: palette.text,
      border: palette.outline,
    },
  };
}

/** Records the size the app is drawn at: the window, or the portrait column inside it. */
function recordAppSize(windowWidth: number, windowHeight: number): void {
  recordScreenSize(appColumnWidth(windowWidth, windowHeight), windowHeight);
}

export function MyApp() {
  return (
    <ThemeProvider>
      <AppRoot />
    </ThemeProvider>
  );
}

function AppRoot() {
  const palette = useTheme();
  const styles = useStyles();
  const fontsReady = useFontsReady('firstScreen');
  const window = useWindowDimensions();
  const columnWidth = appColumnWidth(window.width, window.height);
  // The app's size, in portrait terms, whenever the window changes; every layout pass records it too.
  useLayoutEffect(() => recordAppSize(window.width, window.height), [window.width, window.height]);

  useEffect(() => installBrowserBack(navigationRef), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    recordScreenSize(width, height);
  };

  const app = (
    <View
      style={[styles.root, drawsColumn && [styles.column, { width: columnWidth }]]}
      onLayout={onLayout}
    >
      {/* The tab lock and the offline copy are checked while the first screen's font loads. */}
      <AppGate>
        {fontsReady ? (
          // Starting again draws a fresh navigation, from the start screen.
          <ErrorBoundary>
            <NavigationContainer
              ref={navigationRef}
              linking={appLinking}
              // Every start begins at the start-up screen, whatever the address; the address's
              // screen is opened once the start-up is over (navigation/landing).
              initialState={STARTING_STATE}
              theme={navigationTheme(palette)}
              // Each screen names the document itself (a11y/usescreenheading).
              documentTitle={{ enabled: false }}
            >
              <RootStack />
            </NavigationContainer>
          </ErrorBoundary>
        ) : null}
      </AppGate>
      {/* In a column, the banners belong to the column too. */}
      {drawsColumn ? <BannerHost /> : null}
    </View>
  );

  return (
    <SafeAreaProvider>
      {drawsColumn ? <View style={styles.window}>{app}</View> : app}
      {drawsColumn ? null : <BannerHost />}
    </SafeAreaProvider>
  );
}

/** Prepares the toolkit and gives the application root to run. */
export function main(): typeof MyApp {
  const { width, height } = Dimensions.get('window');
  recordAppSize(width, height);
  detachHiddenScreens();
  installBenchHooks();
  return MyApp;
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.page },
  column: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: c.bar },
}));
