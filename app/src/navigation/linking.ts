// Every screen's address. In the browser build the address bar follows the navigation and the
// browser's back and forward walk the same history as the app's back; on phones an app link or
// an https link to the app's domain opens the app at the same screen.
//
// Screens are still opened with their values (navigation.push(name, params)); an address carries
// the values that identify a screen, and the rest (titles, the shell's first tab) is derived
// from them again when an address is opened.
import {
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { joinTitle } from '../collections';
import type { ShellTabParamList, TabIndex } from '../routes/routes';

/** The song page's address: `/padal/` and the song key, percent-encoded. */
export function songPath(uniqueMatch: string): string {
  return `/padal/${encodeURIComponent(uniqueMatch)}`;
}

// Tamil names of the sections, written in Latin letters. Their first segments never clash with
// the content server's own paths (/auth, /thirumurai, /calendar, /otherdata, /user).
export const linkingConfig = {
  initialRouteName: 'MainPage',
  screens: {
    MainPage: '',
    StartPage: 'start',
    SigninPage: 'signin',
    SignUpPage: 'signup',
    AboutUsPage: 'aboutus',
    PrivacyPolicy: 'privacy',
    ThirumuraiPage: {
      screens: {
        books: {
          initialRouteName: '/',
          screens: {
            '/': 'thirumuraigal',
            SubThoggupuPeyar: 'thirumuraigal/:thirumurai/:thoguppuPeyar',
            PadalListPage: 'thirumuraigal/:thirumurai/:thoguppuPeyar/padalgal/:subThoguppuPeyar?',
            PadalPage: 'padal/:uniqueMatch',
          },
        },
        calendar: { initialRouteName: '/', screens: { '/': 'natkati' } },
        search: {
          initialRouteName: '/',
          screens: {
            '/': 'thedal',
            PaadalThedalPage: 'thedal/padalgal',
            ThalamThedalPage: 'thedal/thalangal',
            NaaduThedalPage: 'thedal/naadugal',
            NaaduThalamThedalPage: 'thedal/naadu/:naadu?',
            ThedalPaadalThalamPage: 'thedal/thalam/:thalam?',
          },
        },
        // The song page opened from the search or the favourites has the same address, which
        // opens it on the books tab.
        favourites: { initialRouteName: '/', screens: { '/': 'pidithavai' } },
      },
    },
  },
} satisfies ScreenPaths;

/** Each screen's path pattern, or the paths of the screens of the navigator it holds. */
type ScreenPaths = {
  initialRouteName?: string;
  screens: Record<string, string | ScreenPaths>;
};

// React Navigation types a nested navigator's paths through its parent's params, which the shell
// does not have (it is opened with its first tab's index): the table is handed over untyped.
const config = linkingConfig as unknown as LinkingOptions<ParamListBase>['config'];

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

const ACCOUNT_SCREENS = new Set(['StartPage', 'SigninPage', 'SignUpPage']);
const TAB_NAMES: (keyof ShellTabParamList)[] = ['books', 'calendar', 'search', 'favourites'];

/** Values that an address does not carry: each screen's are made again from the rest. */
const DERIVED_PARAMS: Record<string, string[]> = {
  ThirumuraiPage: ['initialIndex'],
  SubThoggupuPeyar: ['title'],
  PadalListPage: ['title', 'split'],
  PadalPage: ['title'],
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A screen's full values from those its address carries. */
function completeParams(name: string, params: Params | undefined): Params | undefined {
  const given = params ?? {};
  switch (name) {
    case 'SubThoggupuPeyar':
      return { ...given, title: joinTitle(text(given.thirumurai), text(given.thoguppuPeyar)) };
    case 'PadalListPage': {
      const split = typeof given.subThoguppuPeyar === 'string' && given.subThoguppuPeyar !== '';
      const parts = [text(given.thirumurai), text(given.thoguppuPeyar)];
      return {
        ...given,
        split,
        subThoguppuPeyar: split ? given.subThoguppuPeyar : '',
        title: joinTitle(...(split ? [...parts, text(given.subThoguppuPeyar)] : parts)),
      };
    }
    case 'NaaduThalamThedalPage':
      return { naadu: typeof given.naadu === 'string' ? given.naadu : null };
    case 'ThedalPaadalThalamPage':
      return { thalam: typeof given.thalam === 'string' ? given.thalam : null };
    default:
      return params;
  }
}

function mapRoutes(state: AnyState, change: (route: AnyRoute) => AnyRoute): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const changed = change(route);
      return changed.state ? { ...changed, state: mapRoutes(changed.state, change) } : changed;
    }),
  } as AnyState;
}

/** The route on top, in the innermost navigator that is shown. */
export function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  let current = state;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route;
}

function withCompleteParams(state: AnyState): AnyState {
  return mapRoutes(state, (route) => {
    if (route.name !== 'ThirumuraiPage') {
      const params = completeParams(route.name, route.params as Params | undefined);
      return params === route.params ? route : { ...route, params };
    }
    const tabs = route.state;
    const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
    const initialIndex = Math.max(0, TAB_NAMES.indexOf(tab as keyof ShellTabParamList));
    return { ...route, params: { initialIndex: initialIndex as TabIndex } };
  });
}

/**
 * The navigation state an address opens, with the home screen beneath every other screen; none
 * for an address that names no screen.
 */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const state = stateFromPathDefault<ParamListBase>(path, config);
  return state ? (withCompleteParams(state) as PartialState<NavigationState>) : undefined;
}

/** The address of the screen on top in `state`. */
export function pathFromState(state: AnyState): string {
  const top = focusedRoute(state);
  const params = (top?.params ?? {}) as Params;
  if (top?.name === 'PadalPage') return songPath(text(params.uniqueMatch));
  const bare = mapRoutes(state, (route) => {
    if (!route.params) return route;
    // An absent region or temple (null) is an address without that part.
    const derived = DERIVED_PARAMS[route.name] ?? [];
    const kept = Object.fromEntries(
      Object.entries(route.params).filter(
        ([key, value]) => value !== null && !derived.includes(key),
      ),
    );
    return { ...route, params: Object.keys(kept).length > 0 ? kept : undefined };
  });
  return pathFromStateDefault(bare as Parameters<typeof pathFromStateDefault>[0], config);
}

/** True for the first-run choice and the account forms. */
export function isAccountScreen(name: string | undefined): boolean {
  return name !== undefined && ACCOUNT_SCREENS.has(name);
}

/** A whole navigation state as an address or a landing gives it, with keys left to the navigators. */
export type RootState = PartialState<NavigationState>;
