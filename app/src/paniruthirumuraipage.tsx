// The section shell: four tabs, each with its own navigation stack, all created when the shell
// opens, under the custom bottom bar. Back pops the shown tab's stack; at its root it closes the
// shell (the tab navigator itself never handles back).
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {} from 'react-native';

import { CustomAnimatedBottomBar } from './custom_navigation_bar';
import type { RootStackParamList, ShellTabParamList, TabIndex } from './routes/routes';
import { tabName, tabs } from './navigation/tabstacks';
import { themedStyles } from './ui/theme/usetheme';

const Tab = createBottomTabNavigator<ShellTabParamList>();

const barItems = tabs.map((tab) => tab.item);

function ShellBottomBar({ state, navigation }: BottomTabBarProps) {
  return (
    <CustomAnimatedBottomBar
      items={barItems}
      selectedIndex={state.index}
      onItemSelected={(index) => {
        // The tab already shown keeps its stack exactly as it is.
        if (index === state.index) return;
        navigation.navigate(state.routes[index].name);
      }}
    />
  );
}

function toTabIndex(value: unknown): TabIndex {
  return value === 1 || value === 2 || value === 3 ? value : 0;
}

type Props = NativeStackScreenProps<RootStackParamList, 'ThirumuraiPage'>;

export function ThirumuraiPage({ route }: Props) {
  const styles = useStyles();
  return (
    <Tab.Navigator
      initialRouteName={tabName(toTabIndex(route.params?.initialIndex))}
      backBehavior="none"
      tabBar={(props) => <ShellBottomBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false, sceneStyle: styles.scene }}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}

const useStyles = themedStyles((c) => ({
  scene: { backgroundColor: c.surface },
}));
