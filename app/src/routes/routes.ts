// Route parameters of every navigator. Each tab's stack starts at the route "/".
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Tab positions of the section shell: 0 books, 1 calendar, 2 search, 3 favourites. */
export type TabIndex = 0 | 1 | 2 | 3;

/** The song page, reachable from the books, search and favourites stacks. */
export type SongRoutes = {
  /**
   * The song lists, searches and favourites give the title they build; a page opened from its
   * address (/padal/<key>) has none and names the song as the song lists do.
   */
  PadalPage: { uniqueMatch: string; title?: string };
};

export type BooksStackParamList = {
  '/': undefined;
  SubThoggupuPeyar: { title: string; thirumurai: string; thoguppuPeyar: string };
  PadalListPage: {
    title: string;
    thoguppuPeyar: string;
    thirumurai: string;
    /** True when the collection is split into sub-collections. */
    split: boolean;
    /** Empty when `split` is false. */
    subThoguppuPeyar: string;
  };
} & SongRoutes;

export type CalendarStackParamList = {
  '/': undefined;
};

export type SearchStackParamList = {
  '/': undefined;
  PaadalThedalPage: undefined;
  ThalamThedalPage: undefined;
  NaaduThedalPage: undefined;
  // An absent name stays absent: it matches no row, where "" would list the "" temple or region.
  NaaduThalamThedalPage: { naadu: string | null };
  ThedalPaadalThalamPage: { thalam: string | null };
} & SongRoutes;

export type FavouritesStackParamList = {
  '/': undefined;
} & SongRoutes;

export type ShellTabParamList = {
  books: NavigatorScreenParams<BooksStackParamList>;
  calendar: NavigatorScreenParams<CalendarStackParamList>;
  search: NavigatorScreenParams<SearchStackParamList>;
  favourites: NavigatorScreenParams<FavouritesStackParamList>;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  StartPage: undefined;
  SigninPage: undefined;
  SignUpPage: undefined;
  MainPage: undefined;
  ThirumuraiPage: { initialIndex: TabIndex };
  AboutUsPage: undefined;
  PrivacyPolicy: undefined;
};
