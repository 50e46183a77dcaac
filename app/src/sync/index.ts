// The three synchronisations the startup screen runs one after another.
import { requestToken } from '../contentserver/client';
import type { TokenCaller } from '../contentserver/token';
import { calendarSync, hymnSync, otherDataSync } from './datasets';
import { readFullyLoaded, writeFullyLoaded } from './fullyloaded';
import { type ProgressDialog, type SyncEnvironment, synchronise } from './synchronise';

export { readFullyLoaded } from './fullyloaded';
export { SyncError, type SyncCause, type SyncStep } from './syncerror';
export { firstDownloadMessage, type ProgressDialog, updateMessage } from './synchronise';

const appEnvironment: SyncEnvironment = {
  requestToken,
  readFullyLoaded,
  writeFullyLoaded,
};

/**
 * Starts opening the stores ahead of the synchronisations (in the browser this starts the
 * database worker), so that the first one does not wait for it. A failed open is tried again,
 * and reported, by the synchronisation itself.
 */
export function openStoresAhead(): void {
  for (const dataset of [hymnSync, calendarSync, otherDataSync]) {
    dataset.openDataStore().catch(() => undefined);
  }
}

/**
 * Whether a hymn version is stored: it is written only once a download's songs are stored, and an
 * update that fails keeps the old one (and the old songs), although it has cleared the flag.
 */
export async function hymnVersionStored(): Promise<boolean> {
  return (await hymnSync.readStoredVersions()).length > 0;
}

/** Hymns: with the "fully_loaded" flag and the progress dialog. */
export function loadLatestVersionToOfflineDB(
  caller: TokenCaller,
  dialog: ProgressDialog,
): Promise<void> {
  return synchronise(hymnSync, appEnvironment, caller, dialog);
}

export function loadLatestVersionToCalendarOfflineDB(caller: TokenCaller): Promise<void> {
  return synchronise(calendarSync, appEnvironment, caller);
}

export function loadLatestVersionToOtherDataOfflineDB(caller: TokenCaller): Promise<void> {
  return synchronise(otherDataSync, appEnvironment, caller);
}
