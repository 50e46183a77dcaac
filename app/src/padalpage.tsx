// The song page: the reader and the temple page as two tabs, switched by a tap or a swipe. Each
// tab page gets a favourites controller of its own.
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { controlNames } from './a11y/names';
import { PidithavaiProvider } from './Blocs/PidithavaiBloc';
import { joinTitle } from './collections';
import { useQueryWhenDrawn } from './loading/usestoredquery';
import { navigationRef } from './navigation/navigationref';
import { whenIdle } from './platform/whenidle';
import type { SongRoutes } from './routes/routes';
import { PadalwisePage, songText } from './padalwisepage';
import { shareAndTell, songShareText } from './sharing';
import { songQuery } from './songquery';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { ThagavalWisePage } from './thagavalwisepage';
import { radius, space } from './ui/theme/designtokens';
import { MaterialIcon } from './ui/glyphicon';
import { MarqueeTitle } from './widgets/marqueetitle';
import { type SongTab, SongTabs } from './widgets/songtabs';
import { BarButton } from './ui/barbutton';
import { TopBar } from './ui/topbar';
import { Text } from './ui/text';
import { useTheme, themedStyles } from './ui/theme/usetheme';

const tabs: SongTab[] = [
  { key: 'paadal', title: 'பாடல்' },
  { key: 'thagaval', title: 'தகவல்' },
];

export const SONG_NOT_FOUND = 'இந்தப் பாடல் கிடைக்கவில்லை';
export const GO_HOME = 'முகப்புக்குச் செல்';

/** The song's name as the song lists give it: book, collection and song. */
export function songPageTitle(song: Thirumurai): string {
  return joinTitle(song.thirumurai, song.thoguppu_peyar, song.paadal_peyar);
}

/** Where a song opened at an unknown address would be: a plain message and the way home. */
function SongNotFound() {
  const styles = useStyles();
  return (
    <View style={styles.notFound} testID="song-not-found">
      <Text preset="body" style={styles.notFoundText}>
        {SONG_NOT_FOUND}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.homeButton}
        onPress={() => {
          if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('MainPage'));
        }}
      >
        <Text preset="body" style={styles.homeLabel}>
          {GO_HOME}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A tab's page: the one shown when the song opens is drawn with the page, the other once the
 * screen is idle (or when it is shown first), so that the song's text waits for neither its
 * drawing nor its reads.
 */
function TabContent({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
  return drawn ? children : null;
}

export function PadalPage() {
  const c = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<SongRoutes>>();
  const { params } = useRoute<RouteProp<SongRoutes, 'PadalPage'>>();
  const [index, setIndex] = useState(0);
  const { uniqueMatch } = params;
  // The song itself: its text for the reader tab and the share and, on a page opened from its
  // address, the title. A tap that opened the page has started reading it (opensong.ts).
  const readSong = useMemo(() => songQuery(uniqueMatch), [uniqueMatch]);
  const records = useQueryWhenDrawn(readSong);
  const song = records?.[0];
  const title = params.title ?? (song ? songPageTitle(song) : '');
  const notFound = params.title === undefined && records !== null && !song;

  // A tap before the song has loaded waits for it.
  const share = async () => {
    const record = song ?? (await readSong().catch(() => []))[0];
    if (!record) return;
    const shownTitle = params.title ?? songPageTitle(record);
    await shareAndTell(songShareText(shownTitle, songText(record.paadal), uniqueMatch));
  };
  const shareButton = (
    <BarButton onPress={() => void share()} label={controlNames.share} testID="song-share">
      <MaterialIcon name="share" size={24} color={c.onBar} />
    </BarButton>
  );

  if (notFound) {
    return (
      <View style={styles.page}>
        <TopBar title="" onBack={() => navigation.pop()} />
        <SongNotFound />
      </View>
    );
  }

  const renderPage = (tab: SongTab, shown: boolean) => (
    <TabContent shown={shown}>
      <PidithavaiProvider>
        {tab.key === 'paadal' ? (
          <PadalwisePage uniqueMatch={uniqueMatch} song={records} shownTab={shown} />
        ) : (
          <ThagavalWisePage uniqueMatch={uniqueMatch} shownTab={shown} />
        )}
      </PidithavaiProvider>
    </TabContent>
  );

  return (
    <View style={styles.page}>
      <TopBar
        title={<MarqueeTitle text={title} />}
        onBack={() => navigation.pop()}
        trailing={shareButton}
      />
      <SongTabs tabs={tabs} index={index} onIndexChange={setIndex} renderPage={renderPage} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  notFoundText: { color: c.barText, fontSize: 18, textAlign: 'center' },
  homeButton: {
    marginTop: space.xl,
    paddingHorizontal: space.xl,
    paddingVertical: space.smPlus,
    borderRadius: radius.roundedCard,
    backgroundColor: c.bar,
  },
  homeLabel: { color: c.onBar, fontSize: 16 },
}));
