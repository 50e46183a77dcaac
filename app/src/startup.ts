// The startup sequence, apart from the screen that runs it: Firebase, the connectivity check,
// the three synchronisations strictly one after another, then the first-run flag.
import { isInternetConnected } from './connectivity';
import { getBool } from './platform/preferences';
import { startFirebase } from './platform/firebase';
import { settings } from './settings';
import {
  loadLatestVersionToCalendarOfflineDB,
  loadLatestVersionToOfflineDB,
  loadLatestVersionToOtherDataOfflineDB,
} from './sync';
import type { ProgressDialogController } from './widgets/progressdialog';

/** The startup screen's random generator and the latest token request's number. */
export type StartupCaller = { random(): number; id: number };

export type StartupRoute = 'StartPage' | 'MainPage';

/**
 * Checks the network and, when it is there, brings the three datasets up to date. A failed
 * synchronisation closes its own dialog; we stop synchronising and go on with the local stores
 * as they stand, so the app never stays on the startup screen.
 */
export async function synchroniseWhenConnected(
  caller: StartupCaller,
  dialog: ProgressDialogController,
): Promise<void> {
  let connected = false;
  try {
    connected = await isInternetConnected();
  } catch {
    connected = false;
  }
  if (!connected) return;
  try {
    await loadLatestVersionToOfflineDB(caller, dialog);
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
  await synchroniseWhenConnected(caller, dialog);
  return (await startTime()) ? 'StartPage' : 'MainPage';
}
