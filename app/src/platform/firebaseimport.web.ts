// In the browser Firebase's code is a script of its own, fetched only by a build that configures
// Firebase: the app's first script stays without it.
export function importFirebaseApp(): Promise<typeof import('@firebase/app')> {
  return import('@firebase/app');
}
