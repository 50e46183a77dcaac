// Starts the default Firebase app when a configuration is set. Nobody waits for it or looks at
// its outcome.
import { initializeApp } from 'firebase/app';

import type { FirebaseSettings } from '../settings';

export function startFirebase(config: FirebaseSettings | null): void {
  if (!config) return;
  Promise.resolve()
    .then(() => initializeApp(config))
    .catch(() => undefined);
}
