// The linking options of the app's navigation container. The container is mounted once the
// start-up has decided where the app lands, and starts there (its initialState): the address the
// app was opened at was read by the start-up. An address opened before the app has landed (during
// the registration) waits for the landing (landing.ts), and meanwhile the address bar keeps
// showing it.
import type { LinkingOptions } from '@react-navigation/native';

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

// Before the landing the app is at the first-run choice or an account form: an address that
// arrives then leaves it at the first-run choice, where the start-up would put it again.
const ACCOUNT_START = { index: 0, routes: [{ name: 'StartPage' as const }] };

type State = Parameters<typeof pathFromState>[0];

/** The address shown for `state`: on an account screen, with the one the app will land at. */
function addressOf(state: State): string {
  const top = focusedRoute(state);
  const waiting = waitingAddress();
  const path = pathFromState(state);
  if (isAccountScreen(top?.name) && waiting && waiting !== '/') {
    return `${path}?next=${encodeURIComponent(waiting)}`;
  }
  return path;
}

/** One mount's linking options; `mounted` is called once the container has drawn. */
export type ContainerLinking = {
  options: LinkingOptions<RootStackParamList>;
  mounted(): void;
};

export function containerLinking(): ContainerLinking {
  // In its first drawing the container reads the address in the browser, and then starts from
  // its initialState all the same: that reading is answered without parsing the address (the
  // first parse prepares the whole linking table, which a phone's CPU feels).
  let mounting = true;
  const options: LinkingOptions<RootStackParamList> = {
    prefixes: [`${settings.appScheme}://`, `https://${settings.appLinkHost}`],
    config: linkingConfig as unknown as LinkingOptions<RootStackParamList>['config'],
    // On a phone, the link the app was opened with was taken by the start-up.
    getInitialURL: () => null,
    getStateFromPath: (path) => {
      if (mounting) return undefined;
      if (hasLanded()) return stateFromPath(path);
      deferAddress(path);
      return ACCOUNT_START;
    },
    getPathFromState: (state) => addressOf(state),
  };
  return {
    options,
    mounted: () => {
      mounting = false;
    },
  };
}
