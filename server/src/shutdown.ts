// How a running server stops: on SIGINT or SIGTERM the requests in flight finish, then the store
// closes and the process exits 0. A second signal, an uncaught error, a failed close or a close
// that outlasts the grace delay exits 1.
import closeWithGrace from 'close-with-grace';

/** How long the requests in flight get to finish once a stop is asked for. */
export const SHUTDOWN_GRACE_MS = 10_000;

/**
 * A stop signal repeated within this time is the same request. Ctrl-C signals the terminal's
 * whole process group, and npm passes the signal on to the script it runs as well: a server
 * started with npm gets each Ctrl-C twice, a few milliseconds apart.
 */
export const SIGNAL_COPY_MS = 1_000;

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;

// close-with-grace also answers signals that mean a crash or a terminal gone; those keep their
// default action. The stop signals are answered here: close-with-grace listens to a signal once
// and then listens anew, and a copy that arrives in between meets the default action, which
// ends the process on the spot.
const SIGNALS_LEFT_ALONE: closeWithGrace.Signals[] = [
  ...STOP_SIGNALS,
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
  let stopping = false;
  const grace = closeWithGrace(
    { delay: graceMs, skip: SIGNALS_LEFT_ALONE },
    async ({ err }: { err?: Error }) => {
      stopping = true;
      if (err) console.error('Stopping after an uncaught error:', err);
      await server.close();
    },
  );

  let firstSignalAt: number | undefined;
  const onStopSignal = (signal: NodeJS.Signals) => {
    if (firstSignalAt === undefined && !stopping) {
      firstSignalAt = Date.now();
      console.log(`${signal}: finishing the requests in flight, then stopping`);
      void grace.close();
      return;
    }
    if (firstSignalAt !== undefined && Date.now() - firstSignalAt < SIGNAL_COPY_MS) return;
    console.error(`second ${signal}, exiting`);
    process.exit(1);
  };
  // Listened to for as long as the process runs, so a copy never meets the default action.
  for (const signal of STOP_SIGNALS) process.on(signal, onStopSignal);
}
