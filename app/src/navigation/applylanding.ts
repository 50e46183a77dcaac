// On a phone the landing replaces the whole stack at once; the system back then walks the
// screens beneath it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RootState } from './linking';

export function applyLanding(
  navigation: NavigationProp<ParamListBase>,
  state: RootState,
): Promise<void> {
  navigation.reset(state);
  return Promise.resolve();
}
