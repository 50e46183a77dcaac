// On a phone, React Navigation already turns the system back button into a back action that
// pops the innermost stack first: nothing to add.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../routes/routes';

export function installBrowserBack(
  _ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  return () => undefined;
}
