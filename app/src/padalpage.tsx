// The song page: the reader and the temple page as two tabs, switched by a tap or a swipe. Each
// tab page gets a favourites controller of its own.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { TabPage } from './a11y/tabpage';
import { PidithavaiProvider } from './Blocs/PidithavaiBloc';
import type { SongRoutes } from './routes/routes';
import { PadalwisePage } from './padalwisepage';
import { ThagavalWisePage } from './thagavalwisepage';
import { textPresets, space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { MarqueeTitle } from './widgets/marqueetitle';
import { pagerSwipesItself, SwipePager } from './ui/swipepager';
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

export function PadalPage() {
  const c = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<SongRoutes>>();
  const { params } = useRoute<RouteProp<SongRoutes, 'PadalPage'>>();
  const { tu, size } = useScreenUnits();
  const [index, setIndex] = useState(0);

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => (
    <TabPage shown={routes[index].key === route.key}>
      <PidithavaiProvider>
        {route.key === 'paadal' ? (
          <PadalwisePage uniqueMatch={params.uniqueMatch} shownTab={index === 0} />
        ) : (
          <ThagavalWisePage uniqueMatch={params.uniqueMatch} shownTab={index === 1} />
        )}
      </PidithavaiProvider>
    </TabPage>
  );

  return (
    <View style={styles.page}>
      <TopBar title={<MarqueeTitle text={params.title} />} onBack={() => navigation.pop()} />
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
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={styles.noIndicator}
              activeColor={c.onBar}
              inactiveColor={c.onBar}
            />
          )}
        />
      </SwipePager>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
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
