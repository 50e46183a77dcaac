// Whether the app is in front of the user: on a phone, while the app is the active one.
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

function subscribe(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

const inFront = () => AppState.currentState === 'active';

/** True while the app is in front; redraws the caller when that changes. */
export function usePageVisible(): boolean {
  return useSyncExternalStore(subscribe, inFront);
}
