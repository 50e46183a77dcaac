// Whether this page may start the app: it must hold the tab lock, and the browser's offline copy
// must be up to date (a newer one reloads the page into it first). Checked from the moment the
// app's code has loaded, before anything is drawn, so that both are settled, and the stores are
// already opening, by the time the first screen is ready to be drawn.
import { startOfflineSupport } from './platform/serviceworker';
import { type TabLockState, watchTabLock } from './platform/tablock';

export type GateState = 'checking' | 'elsewhere' | 'open';

let state: GateState = 'checking';
const listeners = new Set<(state: GateState) => void>();
let started = false;
let checkingOfflineCopy = false;
let whenOpen: () => void = () => undefined;

function set(next: GateState): void {
  if (next === state) return;
  state = next;
  listeners.forEach((listener) => listener(next));
}

function onTabLock(lock: TabLockState): void {
  if (state === 'open') return;
  if (lock !== 'held') {
    set(lock);
    return;
  }
  if (checkingOfflineCopy) return;
  checkingOfflineCopy = true;
  void startOfflineSupport().then((outcome) => {
    checkingOfflineCopy = false;
    // 'reloading': the page is being replaced by the newer copy and never opens.
    if (outcome !== 'ready') return;
    // Only now may the page touch the stores: a page that reloads into a newer copy must not
    // have them open.
    whenOpen();
    set('open');
  });
}

/** Starts the checks once; `onOpen` runs when the page may start the app, before it is drawn. */
export function startGate(onOpen: () => void): void {
  if (started) return;
  started = true;
  whenOpen = onOpen;
  watchTabLock(onTabLock);
}

/** The gate's state now and whenever it changes. */
export function watchGate(onChange: (state: GateState) => void): () => void {
  listeners.add(onChange);
  onChange(state);
  return () => listeners.delete(onChange);
}
