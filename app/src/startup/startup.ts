// The startup sequence, apart from the screen that runs it: Firebase, the connectivity check,
// the three synchronisations strictly one after another, then the first-run flag.
import { isInternetConnected } from './connectivity';
import { showBanner } from '../platform/banner';
import { getBool } from '../platform/preferences';
import { startFirebase } from '../platform/firebase';
import { settings } from '../config/settings';
import { startupFailureOf, startupMessageFor, type StartupFailure } from './startupfailure';
import {
  hymnVersionStored,
  loadLatestVersionToCalendarOfflineDB,
  loadLatestVersionToOfflineDB,
  loadLatestVersionToOtherDataOfflineDB,
  openStoresAhead,
  readFullyLoaded,
} from '../sync';
import type { ProgressDialogController } from '../widgets/progressdialog';

/** The startup screen's random generator and the latest token request's number. */
export type StartupCaller = { random(): number; id: number };

export type StartupRoute = 'StartPage' | 'MainPage';

export { SONGS_NOT_DOWNLOADED } from './startupfailure';

/**
 * True when songs are stored: a full hymn download has completed ("fully_loaded" is set), or an
 * update was begun and failed, which clears the flag but keeps the old songs and their version.
 */
async function songsStored(): Promise<boolean> {
  const flag = readFullyLoaded().then(
    (value) => value === true,
    () => false,
  );
  const version = hymnVersionStored().catch(() => false);
  return (await flag) || (await version);
}

/**
 * Checks the network and, when it is there, brings the three datasets up to date. A failed
 * synchronisation closes its own dialog; we stop synchronising and go on with the local stores
 * as they stand, so the app never stays on the startup screen. Without the songs stored, a
 * missing network or a failed hymn download says so, and why as far as the app can tell, instead
 * of leaving the books empty; with old songs stored only a refused app is reported.
 */
export async function synchroniseWhenConnected(
  caller: StartupCaller,
  dialog: ProgressDialogController,
): Promise<void> {
  // Read (from the hymn store, which may still be opening) while the network is checked, and
  // asked for before the hymn synchronisation's own reads and writes (each store answers in the
  // order asked), which clear the flag when a download starts. Only a failure waits for it: the
  // version checks do not wait for the stores to open.
  const songsRead = songsStored();
  let connected = false;
  try {
    connected = await isInternetConnected();
  } catch {
    connected = false;
  }
  const tellFailure = async (failure: StartupFailure) => {
    const message = startupMessageFor(failure, await songsRead);
    if (message !== null) showBanner('Ezhilagam', message);
  };
  if (!connected) {
    await tellFailure('other');
    return;
  }
  try {
    await loadLatestVersionToOfflineDB(caller, dialog);
  } catch (error) {
    dialog.close();
    await tellFailure(startupFailureOf(error));
    return;
  }
  try {
    await loadLatestVersionToCalendarOfflineDB(caller);
    await loadLatestVersionToOtherDataOfflineDB(caller);
  } catch {
    dialog.close();
  }
}

/** True on a first run: "first_time" absent or true. */
export async function startTime(): Promise<boolean> {
  try {
    return (await getBool('first_time')) !== false;
  } catch {
    return true;
  }
}

/** The whole sequence; completes with the screen to route to. */
export async function runStartup(
  caller: StartupCaller,
  dialog: ProgressDialogController,
): Promise<StartupRoute> {
  startFirebase(settings.firebase);
  // The stores open while the connectivity check runs; the application root has started them
  // already once the offline copy was checked (not earlier: until then the page may still switch
  // to a newer one and reload).
  openStoresAhead();
  await synchroniseWhenConnected(caller, dialog);
  return (await startTime()) ? 'StartPage' : 'MainPage';
}
