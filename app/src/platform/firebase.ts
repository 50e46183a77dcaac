// Starts the default Firebase app when a configuration is set. Nobody waits for it or looks at
// its outcome. Firebase is loaded only then: a build without a configuration never evaluates it
// (and in the browser never fetches it).
import type { FirebaseSettings } from '../config/settings';
import { importFirebaseApp } from './firebaseimport';

export function startFirebase(config: FirebaseSettings | null): void {
  if (!config) return;
  importFirebaseApp()
    .then(({ initializeApp }) => {
      initializeApp(config);
    })
    .catch(() => undefined);
}
