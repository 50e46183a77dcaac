// Where the app lands once the start-up (and on a first run the registration or sign-in) is
// over: the screen of the address it was opened at, with the screens a reader passes through to
// it beneath, or else the home screen alone.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { joinTitle, opensSubCollections } from '../collections';
import { DBProviderThirumurai } from '../dbprovider/thirumuraidb';
import type { Thirumurai } from '../sqlflitemodels/thirumuraimodel';
import type { StartupRoute } from '../startup/startup';
import { leaveAccountScreens } from './accountexit';
import { applyLanding } from './applylanding';
import { focusedRoute, isAccountScreen, type RootState, stateFromPath } from './linking';

const HOME: RootState = { index: 0, routes: [{ name: 'MainPage' }] };

// The address waiting to be opened: set when the start-up has chosen its route, taken at the
// landing (at once, or after the registration).
let waiting: string | undefined;
let landed = false;

/**
 * The app is to land at `path`, the address it was opened at. An account form's address carries
 * the address it was opened for as `next` (a reload during the registration keeps it).
 */
function beginStart(path: string | undefined): void {
  landed = false;
  // The home screen's own address, the usual start, is not parsed: the first parse prepares the
  // whole linking table, which a start on a phone's CPU feels.
  waiting = path === '/' ? undefined : path;
  if (!path || !waiting) return;
  const top = focusedRoute(stateFromPath(path));
  if (top?.name === 'MainPage') waiting = undefined;
  if (top && isAccountScreen(top.name)) {
    const next = new URLSearchParams(path.split('?')[1] ?? '').get('next');
    waiting = next?.startsWith('/') ? next : undefined;
  }
}

/** True once the app has landed; until then every address waits for the registration. */
export function hasLanded(): boolean {
  return landed;
}

/** The address the app will land at, while the start-up or the registration runs. */
export function waitingAddress(): string | undefined {
  return waiting;
}

/** An address that arrives while the app starts (a phone's link) is opened at the landing. */
export function deferAddress(path: string): void {
  if (!landed) beginStart(path);
}

async function songRecord(uniqueMatch: string): Promise<Thirumurai | undefined> {
  try {
    return (await DBProviderThirumurai.db.getPaadalThirumuraiData(uniqueMatch))[0];
  } catch {
    return undefined;
  }
}

/**
 * The song page over its song list (and the sub-collections for books 10 and 12) on the books
 * tab. An unknown key gets the page alone, which says that the song is not there.
 */
export async function songLanding(uniqueMatch: string): Promise<RootState> {
  const song = await songRecord(uniqueMatch);
  const routes: RootState['routes'] = [{ name: '/' }];
  if (song) {
    const thirumurai = song.thirumurai ?? '';
    const thoguppuPeyar = song.thoguppu_peyar ?? '';
    const split = opensSubCollections(song.thirumurai_no);
    const subThoguppuPeyar = split ? (song.sub_thoguppu_peyar ?? '') : '';
    if (split) {
      routes.push({
        name: 'SubThoggupuPeyar',
        params: { title: joinTitle(thirumurai, thoguppuPeyar), thirumurai, thoguppuPeyar },
      });
    }
    routes.push({
      name: 'PadalListPage',
      params: {
        title: joinTitle(thirumurai, thoguppuPeyar, ...(split ? [subThoguppuPeyar] : [])),
        thirumurai,
        thoguppuPeyar,
        split,
        subThoguppuPeyar,
      },
    });
  }
  routes.push({
    name: 'PadalPage',
    params: song
      ? { uniqueMatch, title: joinTitle(song.thirumurai, song.thoguppu_peyar, song.paadal_peyar) }
      : { uniqueMatch },
  });
  return {
    index: 1,
    routes: [
      { name: 'MainPage' },
      {
        name: 'ThirumuraiPage',
        params: { initialIndex: 0 },
        state: { routes: [{ name: 'books', state: { index: routes.length - 1, routes } }] },
      },
    ],
  };
}

/** The state to land on; the waiting address is used up. */
export async function landingState(): Promise<RootState> {
  const path = waiting;
  waiting = undefined;
  const state = path ? stateFromPath(path) : undefined;
  const top = focusedRoute(state);
  let landing = HOME;
  if (state && top && top.name !== 'MainPage' && !isAccountScreen(top.name)) {
    landing =
      top.name === 'PadalPage'
        ? await songLanding(String((top.params as { uniqueMatch?: unknown }).uniqueMatch ?? ''))
        : state;
  }
  landed = true;
  return landing;
}

/**
 * Where the start-up lands once it has chosen `route`, for `path`, the address the app was opened
 * at: the address's screens over home, or the first-run choice (the address then waits for the
 * registration).
 */
export async function startLanding(
  route: StartupRoute,
  path: string | undefined,
): Promise<RootState> {
  beginStart(path);
  return route === 'MainPage' ? landingState() : { index: 0, routes: [{ name: route }] };
}

/**
 * After a successful account form: the home screen becomes the only page, so back from it leaves
 * the app; or, when the app was opened at an address, that address's screen over the home screen.
 */
export function openMainPageAlone(navigation: NavigationProp<ParamListBase>): void {
  void landingState().then(async (state) => {
    await leaveAccountScreens(navigation);
    await applyLanding(navigation, state);
  });
}
