// The linking options of the app's navigation container. The container always starts at the
// start-up screen (its initialState); an address opened before the app has landed waits for the
// landing (landing.ts), and meanwhile the address bar keeps showing it.
import type { LinkingOptions } from '@react-navigation/native';

import { currentAddress } from '../platform/openedaddress';
import { settings } from '../config/settings';
import { deferAddress, hasLanded, waitingAddress } from './landing';
import {
  focusedRoute,
  isAccountScreen,
  linkingConfig,
  pathFromState,
  stateFromPath,
} from './linking';
import type { RootStackParamList } from '../routes/routes';

export const STARTING_STATE = { index: 0, routes: [{ name: 'SplashScreen' as const }] };

type State = Parameters<typeof pathFromState>[0];

/** The address shown for `state`: while the app starts, the one it will land at. */
function addressOf(state: State): string {
  const top = focusedRoute(state);
  const waiting = waitingAddress();
  if (top?.name === 'SplashScreen') return waiting ?? currentAddress() ?? '/';
  const path = pathFromState(state);
  if (isAccountScreen(top?.name) && waiting && waiting !== '/') {
    return `${path}?next=${encodeURIComponent(waiting)}`;
  }
  return path;
}

export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${settings.appScheme}://`, `https://${settings.appLinkHost}`],
  config: linkingConfig as unknown as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: (path) => {
    if (hasLanded()) return stateFromPath(path);
    deferAddress(path);
    return STARTING_STATE;
  },
  getPathFromState: (state) => addressOf(state),
};
