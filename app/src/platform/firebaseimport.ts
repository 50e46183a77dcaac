// On a phone the bundle is one file: Firebase's code is there at once, and evaluated only when
// first required.
export function importFirebaseApp(): Promise<typeof import('@firebase/app')> {
  return Promise.resolve().then(() => require('@firebase/app') as typeof import('@firebase/app'));
}
