// On a phone the landing replaces the whole stack at once; the system back then walks the
// screens beneath it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RootState } from './linking';
import { navigationRef } from './navigationref';

export function applyLanding(
  navigation: NavigationProp<ParamListBase>,
  state: RootState,
): Promise<void> {
  navigation.reset(state);
  return Promise.resolve();
}

/**
 * The state the navigation is mounted with to land at `landing`: the startup picture, which the
 * landing then replaces with a page transition.
 */
export function startingState(_landing: RootState): RootState {
  return { index: 0, routes: [{ name: 'SplashScreen' }] };
}

/** Lands, once the navigation is mounted with `startingState(landing)`. */
export function finishLanding(landing: RootState): Promise<void> {
  navigationRef.reset(landing as Parameters<typeof navigationRef.reset>[0]);
  return Promise.resolve();
}
