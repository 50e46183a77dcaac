// Entry point and application root: records the screen size at every layout, loads the fonts,
// then shows the startup screen, and the main navigation stack once the start-up has decided
// where the app lands. The navigation's code loads meanwhile (navigation/screenloader).
import { useLayoutEffect, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Banners } from './a11y/banners';
import { installBenchHooks } from '../../bench/apphooks';
import { useFontsReady } from './ui/theme/fonts';
import { appColumnWidth, drawsColumn } from './platform/appcolumn';
import { recordScreenSize } from './ui/theme/theme';
import { type Landed, SplashScreen } from './splashscreen';
import { AppGate } from './widgets/appgate';
import { openStoresAhead } from './sync';
import { ErrorBoundary } from './ui/errorboundary';
import { ThemeProvider, themedStyles } from './ui/theme/usetheme';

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

/** The startup screen, then the navigation it lands at. */
function AppScreens() {
  const [landed, setLanded] = useState<Landed | null>(null);
  if (!landed) return <SplashScreen onLanded={setLanded} />;
  const { Navigation, landing } = landed;
  return <Navigation landing={landing} />;
}

function AppRoot() {
  const styles = useStyles();
  const fontsReady = useFontsReady('firstScreen');
  const window = useWindowDimensions();
  const columnWidth = appColumnWidth(window.width, window.height);
  // The app's size, in portrait terms, whenever the window changes; every layout pass records it too.
  useLayoutEffect(() => recordAppSize(window.width, window.height), [window.width, window.height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    recordScreenSize(width, height);
  };

  const app = (
    <View
      style={[styles.root, drawsColumn && [styles.column, { width: columnWidth }]]}
      onLayout={onLayout}
    >
      {/* The tab lock and the offline copy are checked while the first screen's font loads; once
          they are, the stores start opening (in the browser the database worker starts), beside
          the startup screen's drawing. */}
      <AppGate onOpen={openStoresAhead}>
        {fontsReady ? (
          // Starting again runs the start-up afresh, from the startup screen, whatever the address;
          // the address's screen is opened once the start-up is over (navigation/landing).
          <ErrorBoundary>
            <AppScreens />
          </ErrorBoundary>
        ) : null}
      </AppGate>
      {/* In a column, the banners belong to the column too. */}
      {drawsColumn ? <Banners /> : null}
    </View>
  );

  return (
    <SafeAreaProvider>
      {drawsColumn ? <View style={styles.window}>{app}</View> : app}
      {drawsColumn ? null : <Banners />}
    </SafeAreaProvider>
  );
}

/** Prepares the toolkit and gives the application root to run. */
export function main(): typeof MyApp {
  const { width, height } = Dimensions.get('window');
  recordAppSize(width, height);
  installBenchHooks();
  return MyApp;
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.page },
  column: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: c.bar },
}));
