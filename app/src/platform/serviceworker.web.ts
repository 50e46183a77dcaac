// The browser build keeps its files in a service worker's cache (sw.js, generated with the web
// export), so that it starts with no network after one visit. Registering also makes the browser
// look for a newer export; one it finds is installed beside the running version and waits. The
// next start switches to it before the app draws anything, so a version never changes while
// the app runs.
const WORKER_URL = '/sw.js';
// Only a worker that never finishes activating waits this long: the usual switch takes a
// fraction of a second, but on a busy start it has taken longer than a few seconds, and giving
// up then leaves the old version running for one more start.
const SWITCH_TIMEOUT_MS = 10_000;

function switchTo(waiting: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (switched: boolean) => {
      clearTimeout(timer);
      navigator.serviceWorker.removeEventListener('controllerchange', onControllerChange);
      waiting.removeEventListener('statechange', onStateChange);
      resolve(switched);
    };
    const onControllerChange = () => done(true);
    // A worker that fails to activate is thrown away: the running version goes on.
    const onStateChange = () => {
      if (waiting.state === 'redundant') done(false);
    };
    const timer = setTimeout(() => done(false), SWITCH_TIMEOUT_MS);
    navigator.serviceWorker.addEventListener('controllerchange', onControllerChange);
    waiting.addEventListener('statechange', onStateChange);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * Registers the service worker. Call it only while no other tab runs the app: switching to a
 * waiting version changes the worker of every open tab. Gives 'reloading' when the page is
 * reloading into the newer version.
 */
export async function startOfflineSupport(): Promise<'reloading' | 'ready'> {
  // The development server has no sw.js; its bundles change with every edit anyway.
  if (__DEV__ || !('serviceWorker' in navigator)) return 'ready';
  try {
    const registration = await navigator.serviceWorker.getRegistration('/');
    if (registration?.waiting && navigator.serviceWorker.controller) {
      if (await switchTo(registration.waiting)) {
        window.location.reload();
        return 'reloading';
      }
    }
    // Without a network the update check fails; the installed version goes on serving.
    navigator.serviceWorker.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
  } catch {
    // A browser that refuses service workers (private mode, settings) runs the app online only.
  }
  return 'ready';
}
