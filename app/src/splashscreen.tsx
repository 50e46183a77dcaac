// The startup screen: the full-screen picture with an orange spinner while the startup sequence
// runs; then the application root replaces it by the navigation, at the first-run choice or the
// home screen.
import { Image } from 'expo-image';
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontsReady } from './ui/theme/fonts';
import { controlNames } from './a11y/names';
import type { RootState } from './navigation/linking';
import { mainPage } from './navigation/rootscreens';
import { loadLanding } from './navigation/screenloader';
import { watchOpenedAddress } from './platform/openedaddress';
import { runStartup, type StartupCaller } from './startup/startup';
import { ProgressDialog, useProgressDialog } from './widgets/progressdialog';
import { usePortraitLock } from './ui/useportraitlock';
import { useTheme, themedStyles } from './ui/theme/usetheme';

const picture = require('../assets/ammaiyappar_small.jpg');

// A navigation whose code failed to load is tried again after this long.
const RETRY_MS = 1000;

/** Where the start-up leads: the navigation, and the state it lands at. */
export type Landed = {
  Navigation: ComponentType<{ landing: RootState }>;
  landing: RootState;
};

/** The picture and its spinner: the startup screen as it is drawn. */
export function StartupPicture() {
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={picture}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={controlNames.splashPicture}
        alt={controlNames.splashPicture}
      />
      <View style={styles.spinner}>
        <ActivityIndicator
          size="large"
          color={c.splashSpinner}
          accessibilityLabel={controlNames.starting}
        />
      </View>
    </View>
  );
}

/** Loads the navigation's code, trying again until it is there. */
async function navigationCode() {
  for (;;) {
    try {
      return await loadLanding();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

export function SplashScreen({ onLanded }: { onLanded(landed: Landed): void }) {
  usePortraitLock();
  // Seeded by the platform; `id` holds the number sent with the latest token request.
  const [caller] = useState<StartupCaller>(() => ({ random: Math.random, id: 0 }));
  const { message, percent, dialog } = useProgressDialog();

  useEffect(() => {
    let gone = false;
    // The navigation's code, the home screen's fonts and code load beside the startup work and
    // are evaluated while the startup waits on the network. The next screen is shown once its
    // code is there and the fonts it draws are ready.
    void fontsReady('home');
    const warmUp = setTimeout(() => {
      void loadLanding()
        .then(() => mainPage.prepare())
        .catch(() => undefined);
    }, 0);
    // The address the app was opened at is opened once the start-up (and on a first run the
    // registration) is over.
    const address = watchOpenedAddress();
    runStartup(caller, dialog)
      .catch(() => 'StartPage' as const)
      .then(async (route) => {
        const [{ AppNavigation, startLanding }, path] = await Promise.all([
          navigationCode(),
          address.latest(),
        ]);
        if (gone) return;
        address.stop();
        const landing = await startLanding(route, path);
        await fontsReady(landing.routes.length === 1 && route === 'MainPage' ? 'home' : 'all');
        if (!gone) onLanded({ Navigation: AppNavigation, landing });
      });
    return () => {
      gone = true;
      clearTimeout(warmUp);
      address.stop();
    };
    // Runs once, when the screen is created: all three stay the same while it lives.
  }, [caller, dialog, onLanded]);

  return (
    <>
      <StartupPicture />
      <ProgressDialog message={message} percent={percent} />
    </>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.splash },
  picture: { ...StyleSheet.absoluteFill, opacity: c.pictureOpacity },
  spinner: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
}));
