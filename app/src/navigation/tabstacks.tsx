// The section shell's four tabs, each with a navigation stack of its own whose root route is "/".
// Every screen a tab can open is registered on that tab's stack, so the bottom bar stays visible.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { BottomNavyBarItem } from '../custom_navigation_bar';
import { NaaduThalamThedalPage } from '../naaduthalamthedalpage';
import { NaaduThedalPage } from '../naaduthedalpage';
import { NatKatiPage } from '../natkatipage';
import { PaadalThedalPage } from '../paadalthedalpage';
import { PadalListPage } from '../padallistpage';
import { PadalPage } from '../padalpage';
import { PidithavaiPage } from '../pidithavaipage';
import { SubThoggupuPeyar } from '../subthoggupulist';
import { ThalamThedalPage } from '../thalamthedalpage';
import { ThedalPaadalThalamPage } from '../thedalpaadalthalam';
import { ThedalPage } from '../thirumuraithedalpage';
import { ThirumuraiWisePage } from '../thirumuraiwisepage';
import { glyphs } from '../ui/glyphicon';
import type {
  BooksStackParamList,
  CalendarStackParamList,
  FavouritesStackParamList,
  SearchStackParamList,
  ShellTabParamList,
  SongRoutes,
  TabIndex,
} from '../routes/routes';

const BooksStack = createNativeStackNavigator<BooksStackParamList>();
const CalendarStack = createNativeStackNavigator<CalendarStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const FavouritesStack = createNativeStackNavigator<FavouritesStackParamList>();

// Screens draw their own top bars.
const stackOptions = { headerShown: false } as const;

/** The song page, registered alike on the three stacks that open it. */
const SongStack = createNativeStackNavigator<SongRoutes>();
const songPage = <SongStack.Screen name="PadalPage" component={PadalPage} />;

function BooksTab() {
  return (
    <BooksStack.Navigator initialRouteName="/" screenOptions={stackOptions}>
      <BooksStack.Screen name="/" component={ThirumuraiWisePage} />
      <BooksStack.Screen name="SubThoggupuPeyar" component={SubThoggupuPeyar} />
      <BooksStack.Screen name="PadalListPage" component={PadalListPage} />
      {songPage}
    </BooksStack.Navigator>
  );
}

function CalendarTab() {
  return (
    <CalendarStack.Navigator initialRouteName="/" screenOptions={stackOptions}>
      <CalendarStack.Screen name="/" component={NatKatiPage} />
    </CalendarStack.Navigator>
  );
}

function SearchTab() {
  return (
    <SearchStack.Navigator initialRouteName="/" screenOptions={stackOptions}>
      <SearchStack.Screen name="/" component={ThedalPage} />
      <SearchStack.Screen name="PaadalThedalPage" component={PaadalThedalPage} />
      <SearchStack.Screen name="ThalamThedalPage" component={ThalamThedalPage} />
      <SearchStack.Screen name="NaaduThedalPage" component={NaaduThedalPage} />
      <SearchStack.Screen name="NaaduThalamThedalPage" component={NaaduThalamThedalPage} />
      <SearchStack.Screen name="ThedalPaadalThalamPage" component={ThedalPaadalThalamPage} />
      {songPage}
    </SearchStack.Navigator>
  );
}

function FavouritesTab() {
  return (
    <FavouritesStack.Navigator initialRouteName="/" screenOptions={stackOptions}>
      <FavouritesStack.Screen name="/" component={PidithavaiPage} />
      {songPage}
    </FavouritesStack.Navigator>
  );
}

type Tab = {
  name: keyof ShellTabParamList;
  component: () => React.JSX.Element;
  item: BottomNavyBarItem;
};

/** The tabs in their fixed order: the position is the tab index used everywhere. */
export const tabs: readonly Tab[] = [
  { name: 'books', component: BooksTab, item: { icon: glyphs.bookshelf, label: 'திருமுறைகள்' } },
  {
    name: 'calendar',
    component: CalendarTab,
    item: { icon: glyphs.calendar, label: 'நாட்காட்டி' },
  },
  { name: 'search', component: SearchTab, item: { icon: glyphs.magnify, label: 'தேடல்' } },
  {
    name: 'favourites',
    component: FavouritesTab,
    item: { icon: glyphs.bookmark, label: 'பிடித்தவை' },
  },
];

export function tabName(index: TabIndex): keyof ShellTabParamList {
  return tabs[index].name;
}
