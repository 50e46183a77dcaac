// In the browser the landing opens its screens one after another, as a reader would have, so
// that each is an entry of the browser's history and the browser's back walks them too: the home
// screen takes the place of the start-up's entry, then the shell and each screen of its tab are
// pushed.
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { RootState } from './linking';
import { navigationRef } from './navigationref';

type Route = RootState['routes'][number];

// React Navigation's own wait for a history step.
const STEP_MS = 1000;

/**
 * Dispatches `action` from the container (the screen that started the landing is gone after its
 * first step) and waits until the linking has written its history entry.
 */
function step(action: Parameters<typeof navigationRef.dispatch>[0]): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe = () => {};
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      // The linking writes the entry in a microtask after the state event.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, STEP_MS);
    unsubscribe = navigationRef.addListener('state', done);
    navigationRef.dispatch(action);
  });
}

/** The routes a route opens in turn: the route itself, then the screens on its tab above "/". */
function opened(route: Route): { name: string; params?: object }[] {
  const tabs = route.state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  const above = (tab?.state?.routes ?? []).filter((screen) => screen.name !== '/');
  return [{ name: route.name, params: route.params }, ...above];
}

export async function applyLanding(
  _navigation: NavigationProp<ParamListBase>,
  state: RootState,
): Promise<void> {
  const [first] = state.routes;
  if (!first) return;
  await step(
    CommonActions.reset({ index: 0, routes: [{ name: first.name, params: first.params }] }),
  );
  await finishLanding(state);
}

/**
 * The state the navigation is mounted with to land at `landing`: its first screen alone, which
 * takes the place of the start-up's history entry.
 */
export function startingState(landing: RootState): RootState {
  const first = landing.routes[0] ?? { name: 'MainPage' };
  return { index: 0, routes: [{ name: first.name, params: first.params }] };
}

/** Opens the rest of `landing`, once the navigation is mounted with `startingState(landing)`. */
export async function finishLanding(landing: RootState): Promise<void> {
  for (const route of landing.routes.slice(1)) {
    for (const screen of opened(route)) {
      // Handled by the innermost navigator that has the screen: the root stack or the tab's.
      await step(StackActions.push(screen.name, screen.params));
    }
  }
}
