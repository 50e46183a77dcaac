// The browser's back button as the system back action. Without linking, React Navigation leaves
// the browser history alone, so we keep one guard entry on top of it whenever the app has a page
// to go back to; the browser's back consumes the guard (a popstate) and we go back in the app
// instead. On the home screen there is no guard, and the browser's back leaves the app.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

const GUARD = { ezhilagamGuard: true };

function guardOnTop(): boolean {
  return (window.history.state as typeof GUARD | null)?.ezhilagamGuard === true;
}

export function installBrowserBack(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  const keepGuard = () => {
    if (ref.isReady() && ref.canGoBack() && !guardOnTop()) {
      window.history.pushState(GUARD, '');
    }
  };
  const onPopState = () => {
    // The state listener puts the guard back if there is still a page to go back to.
    if (ref.isReady() && ref.canGoBack()) ref.goBack();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = ref.addListener('state', keepGuard);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
