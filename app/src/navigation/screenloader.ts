// Loads the code of the root stack's screens but the startup screen (screenchunk.ts). The
// browser build keeps it in a script of its own, loaded while the startup screen works, so that
// a start compiles and evaluates little more than the startup screen's code. On a phone the
// bundle is one file and the load completes at once.
import type { ScreenModules } from './screenchunk';

let loading: Promise<ScreenModules> | undefined;
let loaded: ScreenModules | undefined;

/** Loads the screens' code (once; a failed load is tried again at the next call). */
export function loadScreens(): Promise<ScreenModules> {
  if (!loading) {
    loading = import('./screenchunk').then(
      ({ screenModules }) => (loaded = screenModules),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

/** The screens' code when it has been loaded. */
export function loadedScreens(): ScreenModules | undefined {
  return loaded;
}
