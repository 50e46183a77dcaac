// What the startup banner says when the songs could not be brought up to date, by what went wrong:
// the server refused this build's app id (401 or 403), the server failed, or anything else (no
// network, no answer in time, the phone's own store).
import { ContentServerError } from '../contentserver/contentservererror';
import { SyncError } from '../sync/syncerror';

export const SONGS_NOT_DOWNLOADED =
  'The songs could not be downloaded. They will be downloaded at the next start with a network.';

export const startupMessages = {
  notDownloaded: SONGS_NOT_DOWNLOADED,
  appRefused:
    'The server refused this version of the app, so the songs could not be downloaded. Please update the app.',
  serverFault:
    'The server could not send the songs. They will be downloaded at the next start with a network.',
  // Old songs are stored and shown: only a refusal, which no later start mends, is worth saying.
  updateRefused:
    'The server refused this version of the app, so the songs could not be updated. Please update the app.',
} as const;

export type StartupFailure = 'refused' | 'serverFault' | 'other';

/** The kind of a failed synchronisation, from the server's error it carries. */
export function startupFailureOf(error: unknown): StartupFailure {
  if (
    error instanceof SyncError &&
    (error.reason === 'answer shape' || error.reason === 'conversion')
  ) {
    return 'serverFault';
  }
  let cause: unknown = error;
  while (cause instanceof Error && !(cause instanceof ContentServerError)) cause = cause.cause;
  if (!(cause instanceof ContentServerError)) return 'other';
  if (cause.kind === 'shape') return 'serverFault';
  if (cause.kind !== 'status' || cause.status === undefined) return 'other';
  if (cause.status === 401 || cause.status === 403) return 'refused';
  if (cause.status >= 500) return 'serverFault';
  return 'other';
}

/** The banner's message after a failure of this kind, or null when none is shown. */
export function startupMessageFor(failure: StartupFailure, songsStored: boolean): string | null {
  if (songsStored) return failure === 'refused' ? startupMessages.updateRefused : null;
  if (failure === 'refused') return startupMessages.appRefused;
  if (failure === 'serverFault') return startupMessages.serverFault;
  return startupMessages.notDownloaded;
}
