// Whether the app is in front of the user: in the browser, while its page is visible (not a
// background tab, not a phone with its screen off).
import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

const inFront = () => document.visibilityState === 'visible';

/** True while the page is visible; redraws the caller when that changes. */
export function usePageVisible(): boolean {
  return useSyncExternalStore(subscribe, inFront);
}
