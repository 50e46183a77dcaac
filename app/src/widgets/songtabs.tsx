// The song page's two tabs on a phone: react-native-tab-view's strip of tabs over its pager, which
// follows the finger. Each label is drawn twice by the strip, one copy fading in over the other.
import { type StyleProp, type TextStyle, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { controlNames } from '../a11y/names';
import { tabListKeyProps } from '../a11y/tablistkeys';
import { TabPage } from '../a11y/tabpage';
import { pagerSwipesItself, SwipePager } from '../ui/swipepager';
import { Text } from '../ui/text';
import { space, textPresets } from '../ui/theme/designtokens';
import { useScreenUnits } from '../ui/theme/theme';
import { themedStyles, useTheme } from '../ui/theme/usetheme';
import type { SongTab, SongTabsProps } from './songtabs.types';

export type { SongTab, SongTabsProps } from './songtabs.types';

/** Only one of a label's two copies is read out, so that a tab's name is its label once. */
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

export function SongTabs({ tabs, index, onIndexChange, renderPage }: SongTabsProps) {
  const c = useTheme();
  const styles = useStyles();
  const { tu, size } = useScreenUnits();

  const renderScene = ({ route }: SceneRendererProps & { route: SongTab }) => {
    const shown = tabs[index].key === route.key;
    return <TabPage shown={shown}>{renderPage(route, shown)}</TabPage>;
  };

  return (
    <SwipePager
      onSwipe={(direction) =>
        onIndexChange(Math.min(tabs.length - 1, Math.max(0, index + direction)))
      }
    >
      <TabView
        navigationState={{ index, routes: tabs }}
        onIndexChange={onIndexChange}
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
          <View {...tabListKeyProps(controlNames.songTabs, index, tabs.length, onIndexChange)}>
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
  );
}

const useStyles = themedStyles((c) => ({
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
