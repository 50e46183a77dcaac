// How a running server stops: on SIGINT or SIGTERM the requests in flight finish, then the store
// closes and the process exits 0. A second signal, an uncaught error, a failed close or a close
// that outlasts the grace delay exits 1.
import closeWithGrace from 'close-with-grace';

/** How long the requests in flight get to finish once a stop is asked for. */
export const SHUTDOWN_GRACE_MS = 10_000;

// close-with-grace also answers signals that mean a crash or a terminal gone; only SIGINT and
// SIGTERM ask for a stop, and the others keep their default action.
const OTHER_SIGNALS: closeWithGrace.Signals[] = [
  'SIGHUP',
  'SIGQUIT',
  'SIGILL',
  'SIGTRAP',
  'SIGABRT',
  'SIGBUS',
  'SIGFPE',
  'SIGSEGV',
  'SIGUSR2',
];

export interface Closable {
  close(): Promise<void>;
}

/** Closes `server` once, when the process is asked to stop or fails; then exits. */
export function closeOnShutdown(server: Closable, graceMs = SHUTDOWN_GRACE_MS): void {
  closeWithGrace({ delay: graceMs, skip: OTHER_SIGNALS }, async ({ signal, err }) => {
    if (err) console.error('Stopping after an uncaught error:', err);
    else if (signal) console.log(`${signal}: finishing the requests in flight, then stopping`);
    await server.close();
  });
}
