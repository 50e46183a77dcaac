// The app's navigation: the container and the main stack, mounted by the application root once
// the start-up has decided where the app lands, and starting there. It lives in the screens' own
// script (screenchunk.ts), which loads while the startup screen works.
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { wantBannerHost } from '../platform/banner';
import { whenIdle } from '../platform/whenidle';
import type { Palette } from '../ui/theme/palettes';
import { useTheme } from '../ui/theme/usetheme';
import { finishLanding, startingState } from './applylanding';
import { containerLinking } from './containerlinking';
import { detachHiddenScreens } from './hiddenscreens';
import type { RootState } from './linking';
import { navigationRef } from './navigationref';
import { RootStack } from './rootstack';
import { installBrowserBack } from './systemback';

// Before any screen of the navigation is drawn.
detachHiddenScreens();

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

export function AppNavigation({ landing }: { landing: RootState }) {
  const palette = useTheme();
  const [linking] = useState(containerLinking);
  const [initialState] = useState(() => startingState(landing));
  useLayoutEffect(() => {
    linking.mounted();
    // Before the linking listens to the browser's history (in its effects).
    return installBrowserBack(navigationRef);
  }, [linking]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking.options}
      initialState={initialState}
      onReady={() => {
        void finishLanding(landing);
        // The banners' host is ready for the first banner after the start.
        whenIdle(wantBannerHost);
      }}
      theme={navigationTheme(palette)}
      // Each screen names the document itself (a11y/usescreenheading).
      documentTitle={{ enabled: false }}
    >
      <RootStack />
    </NavigationContainer>
  );
}
