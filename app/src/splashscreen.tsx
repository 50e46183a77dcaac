// The startup screen: the full-screen picture with an orange spinner while the startup sequence
// runs; then the whole stack is replaced by the first-run choice or the home screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontsReady } from './ui/theme/fonts';
import { controlNames } from './a11y/names';
import { applyLanding } from './navigation/applylanding';
import { beginStart, landingState } from './navigation/landing';
import { mainPage } from './navigation/rootscreens';
import { loadScreens } from './navigation/screenloader';
import { openedAddress } from './platform/openedaddress';
import type { RootStackParamList } from './routes/routes';
import { runStartup, type StartupCaller } from './startup/startup';
import { ProgressDialog, useProgressDialog } from './widgets/progressdialog';
import { usePortraitLock } from './ui/useportraitlock';
import { useTheme, themedStyles } from './ui/theme/usetheme';

const picture = require('../assets/ammaiyappar_small.jpg');

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

export function SplashScreen({ navigation }: Props) {
  const c = useTheme();
  const styles = useStyles();
  usePortraitLock();
  // Seeded by the platform; `id` holds the number sent with the latest token request.
  const [caller] = useState<StartupCaller>(() => ({ random: Math.random, id: 0 }));
  const { message, percent, dialog } = useProgressDialog();

  useEffect(() => {
    let gone = false;
    // The home screen's fonts and the screens' code load beside the startup work, and home's
    // code is evaluated while the startup waits on the network. The next screen is shown once
    // its code is there and the fonts it draws are ready.
    void fontsReady('home');
    const warmUp = setTimeout(() => void mainPage.prepare().catch(() => undefined), 0);
    // The address the app was opened at is opened once the start-up (and on a first run the
    // registration) is over.
    const opened = openedAddress().then(beginStart);
    runStartup(caller, dialog)
      .catch(() => 'StartPage' as const)
      .then(async (route) => {
        await opened;
        const state =
          route === 'MainPage' ? await landingState() : { index: 0, routes: [{ name: route }] };
        await Promise.all([
          fontsReady(state.routes.length === 1 && route === 'MainPage' ? 'home' : 'all'),
          // A screen whose code failed to load tries again when it is drawn.
          loadScreens().catch(() => undefined),
        ]);
        if (!gone) await applyLanding(navigation, state);
      });
    return () => {
      gone = true;
      clearTimeout(warmUp);
    };
    // Runs once, when the screen is created: all three stay the same while it lives.
  }, [caller, dialog, navigation]);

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
      <ProgressDialog message={message} percent={percent} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.splash },
  picture: { ...StyleSheet.absoluteFill, opacity: c.pictureOpacity },
  spinner: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
}));
