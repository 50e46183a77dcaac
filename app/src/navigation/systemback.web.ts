// The browser's back button as the system back action. Without linking, React Navigation leaves
// the browser history alone, so we keep one guard entry on top of it whenever the back action
// has something to do in the app (a dialog or the drawer to close, a page to go back to); the
// browser's back consumes the guard (a popstate) and we go back in the app instead. When the app
// comes back to a root screen by itself (a form that replaced the stack, a page's own back
// arrow), the guard is taken away again, so that the next back press leaves the app at once.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { closeInnermostOverlay, hasOpenOverlay, onOverlaysChanged } from '../ui/overlayback.web';
import type { RootStackParamList } from '../routes/routes';

const GUARD = { ezhilagamGuard: true };

function guardOnTop(): boolean {
  return (window.history.state as typeof GUARD | null)?.ezhilagamGuard === true;
}

export function installBrowserBack(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  // Set while we step back over a guard that is no longer needed: that popstate is ours.
  let droppingGuard = false;

  const canGoBack = () => ref.isReady() && ref.canGoBack();
  const needsGuard = () => hasOpenOverlay() || canGoBack();

  const keepGuard = () => {
    if (droppingGuard) return;
    if (needsGuard() && !guardOnTop()) {
      window.history.pushState(GUARD, '');
    } else if (!needsGuard() && guardOnTop()) {
      droppingGuard = true;
      window.history.back();
    }
  };

  const onPopState = () => {
    if (droppingGuard) {
      droppingGuard = false;
    } else if (!closeInnermostOverlay() && canGoBack()) {
      ref.goBack();
    }
    // The overlay or page that closed puts the guard back if there is still something to close.
    keepGuard();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribeState = ref.addListener('state', keepGuard);
  const unsubscribeOverlays = onOverlaysChanged(keepGuard);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribeState();
    unsubscribeOverlays();
  };
}
