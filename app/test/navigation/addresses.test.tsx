// Every screen's address, both ways: the address opens the screen with its full values, and the
// screen opened in the app (with the values its opener gives) shows that address.
import {
  ADD_USER_PATH,
  APP_PAGE_SEGMENTS,
  DATASET_ROUTES,
  TOKEN_PATH,
  USER_CHECK_PATH,
} from '@ezhilagam/contract';

import { focusedRoute, pathFromState, songPath, stateFromPath } from '../../src/navigation/linking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The root state of a screen on a tab of the shell, over the tab's root and the home screen. */
function onTab(tab: string, index: number, ...above: Route[]): State {
  return {
    index: 1,
    routes: [
      { name: 'MainPage' },
      {
        name: 'ThirumuraiPage',
        params: { initialIndex: index },
        state: {
          routes: [
            { name: tab, state: { index: above.length, routes: [{ name: '/' }, ...above] } },
          ],
        },
      },
    ],
  };
}

const rootScreen = (name: string): State => ({
  index: name === 'MainPage' ? 0 : 1,
  routes: name === 'MainPage' ? [{ name }] : [{ name: 'MainPage' }, { name }],
});

const tamilBook = 'பன்னிரண்டாம் திருமுறை';
const tamilCollection = 'பெரிய புராணம்';
const tamilSub = 'தடுத்தாட்கொண்ட புராணம்';
const enc = encodeURIComponent;

const table: [string, State][] = [
  ['/', rootScreen('MainPage')],
  ['/start', rootScreen('StartPage')],
  ['/signin', rootScreen('SigninPage')],
  ['/signup', rootScreen('SignUpPage')],
  ['/aboutus', rootScreen('AboutUsPage')],
  ['/privacy', rootScreen('PrivacyPolicy')],
  ['/thirumuraigal', onTab('books', 0)],
  [
    `/thirumuraigal/${enc(tamilBook)}/${enc(tamilCollection)}`,
    onTab('books', 0, {
      name: 'SubThoggupuPeyar',
      params: {
        thirumurai: tamilBook,
        thoguppuPeyar: tamilCollection,
        title: `${tamilBook} - ${tamilCollection}`,
      },
    }),
  ],
  [
    `/thirumuraigal/${enc(tamilBook)}/${enc(tamilCollection)}/padalgal`,
    onTab('books', 0, {
      name: 'PadalListPage',
      params: {
        thirumurai: tamilBook,
        thoguppuPeyar: tamilCollection,
        split: false,
        subThoguppuPeyar: '',
        title: `${tamilBook} - ${tamilCollection}`,
      },
    }),
  ],
  [
    `/thirumuraigal/${enc(tamilBook)}/${enc(tamilCollection)}/padalgal/${enc(tamilSub)}`,
    onTab('books', 0, {
      name: 'PadalListPage',
      params: {
        thirumurai: tamilBook,
        thoguppuPeyar: tamilCollection,
        split: true,
        subThoguppuPeyar: tamilSub,
        title: `${tamilBook} - ${tamilCollection} - ${tamilSub}`,
      },
    }),
  ],
  [
    '/padal/T01001001',
    onTab('books', 0, { name: 'PadalPage', params: { uniqueMatch: 'T01001001' } }),
  ],
  // A key with characters an address must escape comes back unchanged.
  [
    '/padal/T12%2F3%20a%3Fb%23c',
    onTab('books', 0, { name: 'PadalPage', params: { uniqueMatch: 'T12/3 a?b#c' } }),
  ],
  ['/natkati', onTab('calendar', 1)],
  ['/thedal', onTab('search', 2)],
  ['/thedal/padalgal', onTab('search', 2, { name: 'PaadalThedalPage' })],
  ['/thedal/thalangal', onTab('search', 2, { name: 'ThalamThedalPage' })],
  ['/thedal/naadugal', onTab('search', 2, { name: 'NaaduThedalPage' })],
  [
    `/thedal/naadu/${enc('சோழ நாடு')}`,
    onTab('search', 2, { name: 'NaaduThalamThedalPage', params: { naadu: 'சோழ நாடு' } }),
  ],
  // An absent region or temple stays absent (it matches no row), not "".
  ['/thedal/naadu', onTab('search', 2, { name: 'NaaduThalamThedalPage', params: { naadu: null } })],
  [
    `/thedal/thalam/${enc('தில்லை')}`,
    onTab('search', 2, { name: 'ThedalPaadalThalamPage', params: { thalam: 'தில்லை' } }),
  ],
  [
    '/thedal/thalam',
    onTab('search', 2, { name: 'ThedalPaadalThalamPage', params: { thalam: null } }),
  ],
  ['/pidithavai', onTab('favourites', 3)],
];

/** The state without what React Navigation adds for itself (route keys, `path`). */
function shape(state: unknown): unknown {
  const { routes, index } = state as State;
  return {
    ...(index === undefined ? {} : { index }),
    routes: routes.map((route) => ({
      name: route.name,
      ...(route.params ? { params: route.params } : {}),
      ...(route.state ? { state: shape(route.state) } : {}),
    })),
  };
}

// Named by the address as the address bar shows it, in Tamil letters.
const cases = table.map(([path, state]) => [decodeURI(path), path, state] as const);

describe('every screen has an address', () => {
  test.each(cases)('%s opens its screen with its full values', (_shown, path, state) => {
    const opened = stateFromPath(path);
    // The index of a one-route navigator is its only route; React Navigation leaves it out.
    expect(shape(opened)).toEqual(shape(withoutLoneIndexes(state)));
  });

  test.each(cases)('the screen of %s shows that address', (_shown, path, state) => {
    expect(pathFromState(state as Parameters<typeof pathFromState>[0])).toBe(path);
  });

  test('the song page has its /padal/ address from every tab, whatever its title', () => {
    const song = { name: 'PadalPage', params: { uniqueMatch: 'T07012003', title: 'தில்லை - x' } };
    for (const [tab, index] of [
      ['books', 0],
      ['search', 2],
      ['favourites', 3],
    ] as const) {
      expect(pathFromState(onTab(tab, index, song) as Parameters<typeof pathFromState>[0])).toBe(
        songPath('T07012003'),
      );
    }
  });

  test('an address that names no screen opens none', () => {
    expect(focusedRoute(stateFromPath('/nosuchplace/at/all'))).toBeUndefined();
  });

  test("no address begins like one of the content server's paths", () => {
    const serverPaths = [
      TOKEN_PATH,
      USER_CHECK_PATH,
      ADD_USER_PATH,
      ...Object.values(DATASET_ROUTES).flatMap((r) => [r.versionPath, r.dataPath]),
    ];
    const serverSegments = new Set(serverPaths.map((p) => p.split('/')[1]));
    for (const [path] of table) {
      expect(serverSegments.has(path.split('/')[1] ?? '')).toBe(false);
    }
  });

  test('the server knows the first segment of every address as a page of the app', () => {
    const segments = new Set(table.map(([path]) => path.split('/')[1]).filter((s) => s !== ''));
    expect([...segments].sort()).toEqual([...APP_PAGE_SEGMENTS].sort());
  });
});

function withoutLoneIndexes(state: State): State {
  return {
    ...(state.routes.length > 1 && state.index !== undefined ? { index: state.index } : {}),
    routes: state.routes.map((route) =>
      route.state ? { ...route, state: withoutLoneIndexes(route.state) } : route,
    ),
  };
}
