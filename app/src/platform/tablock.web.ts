// One tab of a browser profile runs the app at a time: the databases live in files that only one
// tab can have open. The tab that runs the app holds two Web Locks for as long as it lives:
// APP_LOCK says who runs the app, and DATABASE_LOCK is let go only when that tab's page (and the
// database worker with it) has gone. A second tab that finds APP_LOCK taken shows a page of its
// own; its button steals APP_LOCK, which makes the first tab reload into that same page, and
// starts the app once DATABASE_LOCK is free.
export type TabLockState = 'checking' | 'held' | 'elsewhere';

const APP_LOCK = 'ezhilagam-app';
const DATABASE_LOCK = 'ezhilagam-database';

const forever = () => new Promise<never>(() => undefined);

let state: TabLockState = 'checking';
const listeners = new Set<(state: TabLockState) => void>();
let started = false;

function set(next: TabLockState): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

function locks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

/** Waits for DATABASE_LOCK, then keeps it until the page goes. */
function holdDatabase(manager: LockManager): Promise<void> {
  return new Promise((granted) => {
    void manager.request(DATABASE_LOCK, () => {
      granted();
      return forever();
    });
  });
}

function onAppLockLost(error: unknown): void {
  // Another tab took the app over: this page drops its database by reloading, and then finds
  // the app open elsewhere.
  if (error instanceof DOMException && error.name === 'AbortError') window.location.reload();
}

function requestAppLock(manager: LockManager, steal: boolean): void {
  const options: LockOptions = steal ? { steal: true } : { ifAvailable: true };
  manager
    .request(APP_LOCK, options, async (lock) => {
      if (!lock) {
        set('elsewhere');
        return;
      }
      await holdDatabase(manager);
      set('held');
      return forever();
    })
    .catch(onAppLockLost);
}

/** Tells whether this tab may run the app, now and whenever that changes. */
export function watchTabLock(onChange: (state: TabLockState) => void): () => void {
  listeners.add(onChange);
  const manager = locks();
  if (!started) {
    started = true;
    // A browser without Web Locks cannot tell tabs apart: the app runs as it always did.
    if (manager) requestAppLock(manager, false);
    else set('held');
  }
  onChange(state);
  return () => listeners.delete(onChange);
}

/** Runs the app in this tab; the tab that ran it shows the "open elsewhere" page instead. */
export function takeOverFromOtherTab(): void {
  const manager = locks();
  if (!manager || state !== 'elsewhere') return;
  set('checking');
  requestAppLock(manager, true);
}
