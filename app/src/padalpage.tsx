// The song page: the reader and the temple page as two tabs, switched by a tap or a swipe. Each
// tab page gets a favourites controller of its own.
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { controlNames } from './a11y/names';
import { tabListKeyProps } from './a11y/tablistkeys';
import { TabPage } from './a11y/tabpage';
import { PidithavaiProvider } from './Blocs/PidithavaiBloc';
import { joinTitle } from './collections';
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import { useQueryWhenDrawn } from './loading/usestoredquery';
import { navigationRef } from './navigation/navigationref';
import type { SongRoutes } from './routes/routes';
import { PadalwisePage, songText } from './padalwisepage';
import { shareAndTell, songShareText } from './sharing';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { ThagavalWisePage } from './thagavalwisepage';
import { radius, textPresets, space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { MaterialIcon } from './ui/glyphicon';
import { MarqueeTitle } from './widgets/marqueetitle';
import { pagerSwipesItself, SwipePager } from './ui/swipepager';
import { BarButton } from './ui/barbutton';
import { TopBar } from './ui/topbar';
import { Text } from './ui/text';
import { useTheme, themedStyles } from './ui/theme/usetheme';

type Route = { key: 'paadal' | 'thagaval'; title: string };
const routes: Route[] = [
  { key: 'paadal', title: 'பாடல்' },
  { key: 'thagaval', title: 'தகவல்' },
];

/**
 * The tab bar draws each label twice, one copy fading in over the other; only one is read out,
 * so that a tab's name is its label once.
 */
function TabLabel({ focused, labelText, color, style }: TabLabelProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.tabLabelBox, style, { color }]} aria-hidden={focused}>
      {labelText}
    </Text>
  );
}

type TabLabelProps = {
  focused: boolean;
  labelText?: string;
  color: string;
  style?: StyleProp<TextStyle>;
};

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

export function PadalPage() {
  const c = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<SongRoutes>>();
  const { params } = useRoute<RouteProp<SongRoutes, 'PadalPage'>>();
  const { tu, size } = useScreenUnits();
  const [index, setIndex] = useState(0);
  const { uniqueMatch } = params;
  // The song itself, for the share and, on a page opened from its address, the title.
  const songQuery = useCallback(
    () => DBProviderThirumurai.db.getPaadalThirumuraiData(uniqueMatch),
    [uniqueMatch],
  );
  const records = useQueryWhenDrawn(songQuery);
  const song = records?.[0];
  const title = params.title ?? (song ? songPageTitle(song) : '');
  const notFound = params.title === undefined && records !== null && !song;

  // A tap before the song has loaded waits for it.
  const share = async () => {
    const record = song ?? (await songQuery().catch(() => []))[0];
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

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => (
    <TabPage shown={routes[index].key === route.key}>
      <PidithavaiProvider>
        {route.key === 'paadal' ? (
          <PadalwisePage uniqueMatch={uniqueMatch} shownTab={index === 0} />
        ) : (
          <ThagavalWisePage uniqueMatch={uniqueMatch} shownTab={index === 1} />
        )}
      </PidithavaiProvider>
    </TabPage>
  );

  return (
    <View style={styles.page}>
      <TopBar
        title={<MarqueeTitle text={title} />}
        onBack={() => navigation.pop()}
        trailing={shareButton}
      />
      <SwipePager
        onSwipe={(direction) =>
          setIndex((current) => Math.min(routes.length - 1, Math.max(0, current + direction)))
        }
      >
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          swipeEnabled={pagerSwipesItself}
          renderScene={renderScene}
          initialLayout={{ width: size.width }}
          commonOptions={{
            labelStyle: [styles.tabLabel, { fontSize: tu(13) }],
            label: (props: TabLabelProps) => <TabLabel {...props} />,
            // Named by the label itself, which is read once.
            accessibilityLabel: '',
          }}
          renderTabBar={(props) => (
            <View {...tabListKeyProps(controlNames.songTabs, index, routes.length, setIndex)}>
              <TabBar
                {...props}
                style={styles.tabBar}
                indicatorStyle={styles.noIndicator}
                activeColor={c.onBar}
                inactiveColor={c.onBar}
              />
            </View>
          )}
        />
      </SwipePager>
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
  tabBar: { backgroundColor: c.bar, elevation: 0, shadowOpacity: 0 },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  tabLabel: { ...textPresets.body, textAlign: 'center' },
  // The tab bar's own label box, which this label replaces.
  tabLabelBox: {
    margin: space.xs,
    fontSize: 14,
    fontWeight: '500',
    backgroundColor: 'transparent',
  },
}));
