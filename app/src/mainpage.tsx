// The home screen: the emblem, the welcome line, three buttons into the section shell, and a
// side drawer with the other entries and the outward links. Creating it ends the first run.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { controlNames } from './a11y/names';
import { APP_TITLE } from './config/appnames';
import { english, outOfView } from './a11y/webprops';
import { feedbackMailLink, launchInBrowser, shareText } from './links/homelinks';
import { useBackClosesOverlay } from './ui/overlayback';
import type { RootStackParamList, TabIndex } from './routes/routes';
import { openUrl } from './platform/links';
import { usePageVisible } from './platform/pagevisibility';
import { usePreparedSectionShell } from './navigation/shellpreparation';
import { setBool } from './platform/preferences';
import { settings } from './config/settings';
import { shareAndTell } from './sharing';
import { space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { GlyphIcon, glyphs, MaterialIcon, type MaterialIconName } from './ui/glyphicon';
import { SideDrawer } from './ui/sidedrawer';
import { BarButton } from './ui/barbutton';
import { TopBar } from './ui/topbar';
import { usePortraitLock } from './ui/useportraitlock';
import { Text } from './ui/text';
import { HomeBody } from './widgets/homebody';
import { useTheme, themedStyles } from './ui/theme/usetheme';

type Props = NativeStackScreenProps<RootStackParamList, 'MainPage'>;

/** Marks the first run as done; a failed write is ignored. */
export async function startTime(): Promise<void> {
  await setBool('first_time', false).catch(() => undefined);
}

// Failures of the outward links are not reported: the home screen stays as it is.
const ignore = () => undefined;

export function MainPage({ navigation }: Props) {
  const c = useTheme();
  const styles = useStyles();
  usePortraitLock();
  const { wu, tu } = useScreenUnits();
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    void startTime();
  }, []);

  // The section shell is made ready while home stands idle, and kept ready while home is shown on
  // a visible page: the first tap into it then only has to draw it.
  const shellOpens = usePreparedSectionShell(useIsFocused(), usePageVisible());

  // While the home screen is shown, the back button closes an open drawer first.
  useBackClosesOverlay(drawerOpen, () => setDrawerOpen(false));

  const openShell = (initialIndex: TabIndex) => {
    shellOpens();
    navigation.push('ThirumuraiPage', { initialIndex });
  };

  const entries: { title: string; icon: ReactNode; onPress: () => void }[] = [
    { title: 'தேடல்', icon: <DrawerIcon name="search" />, onPress: () => openShell(2) },
    { title: 'பிடித்தவை', icon: <DrawerIcon name="favorite-border" />, onPress: () => openShell(3) },
    {
      title: 'செயலி பற்றி',
      icon: <DrawerIcon name="mobile-screen-share" />,
      onPress: () => navigation.push('AboutUsPage'),
    },
    {
      title: 'செயலியை பகிர்',
      icon: <DrawerIcon name="share" />,
      // A browser without a share sheet copies the text instead; a failure is told.
      onPress: () => {
        void shareAndTell(shareText());
      },
    },
    {
      title: 'செயலி மதிப்பீடு',
      icon: <GlyphIcon codePoint={glyphs.starBoxMultiple} size={24} color={c.barText} />,
      onPress: () => {
        launchInBrowser(settings.storeListingUrl).catch(ignore);
      },
    },
    {
      title: 'தனியுரிமை கொள்கை',
      icon: <DrawerIcon name="privacy-tip" />,
      onPress: () => navigation.push('PrivacyPolicy'),
    },
    {
      title: 'தொடர்பு',
      icon: <DrawerIcon name="contact-mail" />,
      onPress: () => {
        openUrl(feedbackMailLink()).catch(ignore);
      },
    },
  ];

  return (
    <View style={styles.page}>
      {/* While the drawer is open, what lies behind it takes no focus and is not read out. */}
      <View style={styles.behindDrawer} {...outOfView(drawerOpen)}>
        <TopBar
          title={APP_TITLE}
          leading={
            <BarButton
              onPress={() => setDrawerOpen(true)}
              label={controlNames.menu}
              testID="drawer-open"
            >
              <MaterialIcon name="menu" size={24} color={c.onBar} />
            </BarButton>
          }
        />
        <HomeBody onOpen={openShell} />
      </View>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} width={wu(68)}>
        <View style={styles.drawerHeader}>
          <Text preset="bold" style={[styles.drawerTitle, { fontSize: tu(13) }]}>
            {APP_TITLE}
          </Text>
          <Text preset="body" style={styles.drawerVersion} {...english}>
            Version 1.0
          </Text>
        </View>
        <ScrollView>
          {entries.map((entry) => (
            <Pressable
              key={entry.title}
              onPress={entry.onPress}
              accessibilityRole="button"
              style={styles.entry}
            >
              <View style={styles.entryIcon}>{entry.icon}</View>
              <Text preset="body" style={styles.entryTitle}>
                {entry.title}
              </Text>
              <MaterialIcon name="arrow-forward" size={20} color={c.barText} />
            </Pressable>
          ))}
        </ScrollView>
      </SideDrawer>
    </View>
  );
}

function DrawerIcon({ name }: { name: MaterialIconName }) {
  const c = useTheme();
  return <MaterialIcon name={name} size={24} color={c.barText} />;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  behindDrawer: { flex: 1 },
  drawerHeader: {
    backgroundColor: c.bar,
    minHeight: 160,
    justifyContent: 'flex-end',
    padding: space.lg,
  },
  drawerTitle: { color: c.onBar, letterSpacing: 1.5 },
  drawerVersion: { color: c.onBar, fontSize: 13 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.mdPlus,
  },
  entryIcon: { width: 40 },
  entryTitle: { flex: 1, fontSize: 15, color: c.text },
}));
