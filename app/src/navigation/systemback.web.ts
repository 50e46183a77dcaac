// The browser's back button closes what lies over a screen (a dialog, the side drawer) before it
// leaves the screen. The pages themselves are browser history entries of React Navigation's
// linking, which walks back and forward through them; an open overlay adds one guard entry on
// top, a copy of its page's entry (same address, same entry id, so the linking still knows the
// page). The browser's back consumes the guard: we close the overlay and keep that step from the
// linking. An overlay closed in the app takes its guard away again.
import { closeInnermostOverlay, hasOpenOverlay, onOverlaysChanged } from './overlayback.web';

const GUARD_KEY = 'ezhilagamOverlay';

function onGuard(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return state?.[GUARD_KEY] === true;
}

export function installBrowserBack(): () => void {
  // Set while we step back over a guard that is no longer needed: that popstate is ours.
  let droppingGuard = false;
  // Whether the entry the browser has just left was a guard.
  let wasOnGuard = onGuard();

  const keepGuard = () => {
    if (droppingGuard) return;
    if (hasOpenOverlay() && !onGuard()) {
      const state = (window.history.state as Record<string, unknown> | null) ?? {};
      window.history.pushState({ ...state, [GUARD_KEY]: true }, '');
    } else if (!hasOpenOverlay() && onGuard()) {
      droppingGuard = true;
      window.history.back();
    }
    wasOnGuard = onGuard();
  };

  // Runs before the linking's own popstate listener (a capture listener on the target runs
  // first), so that a step off a guard never reaches it.
  const onPopState = (event: PopStateEvent) => {
    const leftGuard = wasOnGuard;
    wasOnGuard = onGuard();
    if (droppingGuard) {
      droppingGuard = false;
      event.stopImmediatePropagation();
    } else if (leftGuard) {
      // Back from a guard: the page stays; the overlay closes (and puts its guard back if
      // another one is still open).
      event.stopImmediatePropagation();
      closeInnermostOverlay();
    } else if (onGuard() && !hasOpenOverlay()) {
      // Forward onto a guard whose overlay has closed: step back off it.
      event.stopImmediatePropagation();
      droppingGuard = true;
      window.history.back();
      return;
    }
    keepGuard();
  };

  window.addEventListener('popstate', onPopState, { capture: true });
  const unsubscribeOverlays = onOverlaysChanged(keepGuard);
  return () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    unsubscribeOverlays();
  };
}
