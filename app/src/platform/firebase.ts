// Starts the default Firebase app when a configuration is set. Nobody waits for it or looks at
// its outcome. Firebase is loaded only then: a build without a configuration never evaluates it.
import type { FirebaseSettings } from '../config/settings';

export function startFirebase(config: FirebaseSettings | null): void {
  if (!config) return;
  Promise.resolve()
    .then(() => {
      const { initializeApp } = require('@firebase/app') as typeof import('@firebase/app');
      initializeApp(config);
    })
    .catch(() => undefined);
}
