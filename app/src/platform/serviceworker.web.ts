// The browser build keeps its files in a service worker's cache (sw.js, generated with the web
// export), so that it starts with no network after one visit. Registering also makes the browser
// look for a newer export; one it finds is installed beside the running version and waits. The
// next start switches to it before the app draws anything, so a version never changes while
// the app runs.
const WORKER_URL = '/sw.js';
// Loaded as a worker to make the browser carry out a switch it holds back (see switchTo).
const TAKEOVER_URL = '/takeover.js';
// The usual switch takes a few milliseconds.
const SWITCH_PROMPT_MS = 1_000;
// Only a version that never finishes taking over waits this long.
const SWITCH_TIMEOUT_MS = 10_000;

/** Resolves with true once `happened` holds after an event, or with false after `ms`. */
function eventWithin(
  target: EventTarget,
  event: string,
  happened: () => boolean,
  ms: number,
): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (outcome: boolean) => {
      clearTimeout(timer);
      target.removeEventListener(event, onEvent);
      resolve(outcome);
    };
    const onEvent = () => {
      if (happened()) done(true);
    };
    const timer = setTimeout(() => done(false), ms);
    target.addEventListener(event, onEvent);
  });
}

/**
 * Asks the waiting version to take over; true once it controls this page. Chromium swaps only
 * once the running version's worker is idle, and now and then holds the switch back until the
 * page next loads a document or a worker. A reload can then hang on the switch itself, and so
 * would the app's own database worker; so, when the switch has not come promptly, a worker
 * that does nothing is loaded, and stopped once the switch is done.
 */
async function switchTo(waiting: ServiceWorker): Promise<boolean> {
  const switched = eventWithin(
    navigator.serviceWorker,
    'controllerchange',
    () => true,
    SWITCH_TIMEOUT_MS,
  );
  // A version that fails to activate is thrown away: the running version goes on.
  const thrownAway = eventWithin(
    waiting,
    'statechange',
    () => waiting.state === 'redundant',
    SWITCH_TIMEOUT_MS,
  );
  const outcome = Promise.race([switched, thrownAway.then(() => false)]);
  waiting.postMessage({ type: 'SKIP_WAITING' });
  const prompt = new Promise<false>((resolve) =>
    setTimeout(() => resolve(false), SWITCH_PROMPT_MS),
  );
  if (await Promise.race([outcome, prompt])) return true;
  let takeover: Worker | undefined;
  try {
    takeover = new Worker(TAKEOVER_URL);
  } catch {
    // Without it the switch can still come in time.
  }
  try {
    return await outcome;
  } finally {
    takeover?.terminate();
  }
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
    const active = registration?.active;
    if (navigator.serviceWorker.controller && active?.state === 'activating') {
      // A newer version is taking over (the page before this one switched and reloaded).
      // Workers started meanwhile can hang in Chromium, so the app waits, and starts from the
      // newer version's page.
      if (
        await eventWithin(
          active,
          'statechange',
          () => active.state !== 'activating',
          SWITCH_TIMEOUT_MS,
        )
      ) {
        window.location.reload();
        return 'reloading';
      }
    } else if (registration?.waiting && navigator.serviceWorker.controller) {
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
