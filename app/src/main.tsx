// Entry point and application root: records the screen size at every layout, loads the fonts,
// then shows the main navigation stack, whose first screen is the startup screen.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerHost } from './a11y/bannerhost';
import { useAppFonts } from './fonts';
import { detachHiddenScreens } from './navigation/hiddenscreens';
import { navigationRef } from './navigation/navigationref';
import { RootStack } from './navigation/rootstack';
import { installBrowserBack } from './navigation/systemback';
import { colours, recordScreenSize } from './theme';

export const APP_TITLE = 'எழிலகம்';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colours.bar },
};

export function MyApp() {
  const fontsReady = useAppFonts();
  const window = useWindowDimensions();
  // The window's size, in portrait terms, whenever it changes; every layout pass records it too.
  useLayoutEffect(
    () => recordScreenSize(window.width, window.height),
    [window.width, window.height],
  );

  useEffect(() => installBrowserBack(navigationRef), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    recordScreenSize(width, height);
  };

  return (
    <SafeAreaProvider>
      <View style={styles.root} onLayout={onLayout}>
        {fontsReady ? (
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            // Each screen names the document itself (a11y/usescreenheading).
            documentTitle={{ enabled: false }}
          >
            <RootStack />
          </NavigationContainer>
        ) : null}
      </View>
      <BannerHost />
    </SafeAreaProvider>
  );
}

/** Prepares the toolkit and gives the application root to run. */
export function main(): typeof MyApp {
  const { width, height } = Dimensions.get('window');
  recordScreenSize(width, height);
  detachHiddenScreens();
  return MyApp;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.page },
});
