// The browser's back button closes what lies over a screen (a dialog, the side drawer) before it
// leaves the screen. The pages themselves are browser history entries of React Navigation's
// linking, which walks back and forward through them; an open overlay adds one guard entry on
// top, a copy of its page's entry (same address, same entry id, so the linking still knows the
// page). The browser's back consumes the guard: we close the overlay and keep that step from the
// linking. An overlay closed in the app takes its guard away again.
//
// The linking moves through history with `history.go(n)`, which the browser carries out later
// (on a busy main thread, after timers that were set meanwhile): while such a step is on its way,
// the entry shown is still the one being left, so no guard is pushed or dropped until it lands.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { closeInnermostOverlay, hasOpenOverlay, onOverlaysChanged } from '../ui/overlayback.web';
import type { RootStackParamList } from '../routes/routes';

const GUARD_KEY = 'ezhilagamOverlay';

function onGuard(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return state?.[GUARD_KEY] === true;
}

/** After the linking has written the entry of a navigation that happened in this task. */
function afterLinking(run: () => void): void {
  setTimeout(run, 0);
}

function entryId(): unknown {
  return (window.history.state as Record<string, unknown> | null)?.id;
}

// A step that cannot be taken (beyond the first entry) fires no popstate: after this long it is
// taken as not coming, as the linking itself assumes.
const TRAVERSAL_TIMEOUT_MS = 1000;

export function installBrowserBack(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  // Set while we step back over a guard that is no longer needed: that popstate is ours.
  let droppingGuard = false;
  // Whether the entry the browser shows is a guard, as of the last change we saw: at a
  // popstate the browser has already moved, so this tells whether it left a guard.
  let wasOnGuard = onGuard();
  // The page entry id of the last guard we made.
  let guardPageId: unknown;
  // A guard that a page opened over its screen covered (the drawer stays open under the about
  // page). Coming back, the linking rewrites that entry as a plain one: it is marked again
  // rather than a second guard pushed, so that no back press is spent on a copy of the page.
  let coveredGuardId: unknown;
  // Steps asked of the browser with history.go whose popstate has not come yet, oldest first.
  const stepsOnTheirWay: object[] = [];
  // Set when the guard had to wait for a step to land.
  let guardWaiting = false;

  const stepLanded = (step: object | undefined) => {
    const at = step ? stepsOnTheirWay.indexOf(step) : -1;
    if (at >= 0) stepsOnTheirWay.splice(at, 1);
    if (guardWaiting && stepsOnTheirWay.length === 0 && !droppingGuard) {
      guardWaiting = false;
      afterLinking(keepGuard);
    }
  };

  const nativeGo = window.history.go;
  const go = (delta?: number) => {
    if (delta) {
      const step = {};
      stepsOnTheirWay.push(step);
      setTimeout(() => stepLanded(step), TRAVERSAL_TIMEOUT_MS);
    }
    nativeGo.call(window.history, delta);
  };
  window.history.go = go;

  const noteEntry = () => {
    if (wasOnGuard && !onGuard()) coveredGuardId = guardPageId;
    wasOnGuard = onGuard();
  };

  const keepGuard = () => {
    if (droppingGuard || stepsOnTheirWay.length > 0) {
      guardWaiting = true;
      return;
    }
    noteEntry();
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    if (hasOpenOverlay() && !onGuard()) {
      if (coveredGuardId !== undefined && entryId() === coveredGuardId) {
        window.history.replaceState({ ...state, [GUARD_KEY]: true }, '');
      } else {
        window.history.pushState({ ...state, [GUARD_KEY]: true }, '');
      }
      coveredGuardId = undefined;
      guardPageId = entryId();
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
      stepLanded(undefined);
    } else if (stepsOnTheirWay.length > 0) {
      // The landing of a step the linking asked for: its own listener takes it.
      stepLanded(stepsOnTheirWay[0]);
    } else if (leftGuard && hasOpenOverlay()) {
      // Back from a guard: the page stays and its overlay closes.
      event.stopImmediatePropagation();
      closeInnermostOverlay();
    }
  };

  // An overlay goes away when it closes, and also when a page is opened over its screen: the
  // guard is then below that page's entry and stays, for when the reader comes back to it.
  const onOverlays = () => afterLinking(keepGuard);
  const onNavigation = () => afterLinking(noteEntry);

  window.addEventListener('popstate', onPopState, { capture: true });
  const unsubscribeOverlays = onOverlaysChanged(onOverlays);
  const unsubscribeState = ref.addListener('state', onNavigation);
  return () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    if (window.history.go === go) window.history.go = nativeGo;
    unsubscribeOverlays();
    unsubscribeState();
  };
}
