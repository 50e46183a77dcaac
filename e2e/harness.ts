// Browser-test harness: the real content server on a free loopback port with a fresh data
// folder and its sample data, serving the app's web export, and Chromium in a phone-sized window.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startServer } from '../server/src/index';

export const repoRoot = path.resolve(__dirname, '..');
export const webDir = path.join(repoRoot, 'app', 'dist');

type Server = Awaited<ReturnType<typeof startServer>>;
type PublishArgs = Parameters<Server['publish']>;

export type Stack = {
  url: string;
  port: number;
  dataDir: string;
  /** Stops the server (the data folder stays until `dispose`). */
  stop(): Promise<void>;
  /** Starts the server again on the same port with the same data. */
  restart(): Promise<void>;
  /** Publishes a new version of a dataset. */
  publish(...args: PublishArgs): ReturnType<Server['publish']>;
  /** Stops the server and removes its data folder. */
  dispose(): Promise<void>;
};

export type StackOptions = {
  seedSampleData?: boolean;
  appIdCodes?: string[];
  /** Serve this export instead of app/dist. */
  webDir?: string;
};

export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const servedDir = opts.webDir ?? webDir;
  if (!existsSync(path.join(servedDir, 'index.html'))) {
    throw new Error('app/dist is missing: run the browser tests with `node scripts/e2e.mjs`');
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ezhilagam-e2e-data-'));
  const launch = (port: number) =>
    startServer({
      dataDir,
      port,
      webDir: servedDir,
      seedSampleData: opts.seedSampleData ?? true,
      appIdCodes: opts.appIdCodes,
      tokenSecret: 'e2e-token-secret-that-is-long-enough-for-hs256',
      corsOrigins: [],
      // The tests start the app many times a minute from one address.
      rateLimits: false,
    });
  let server: Server | null = await launch(0);
  const url = server.url.replace(/\/+$/, '');
  const port = Number(new URL(url).port);

  const stack: Stack = {
    url,
    port,
    dataDir,
    async stop() {
      const running = server;
      server = null;
      await running?.close();
    },
    async restart() {
      await stack.stop();
      server = await launch(port);
    },
    publish(...args) {
      if (!server) throw new Error('the server is stopped');
      return server.publish(...args);
    },
    async dispose() {
      await stack.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return stack;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

/** A fresh browser profile folder; pass it to several `openApp` calls to keep its storage. */
export function newProfileDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'ezhilagam-e2e-profile-'));
}

export type AppOptions = {
  /** Keep the browser's storage (OPFS databases, localStorage) across calls. */
  profileDir?: string;
  /**
   * Start with the browser offline. The page itself still loads (as an installed app would have
   * it), but the browser reports itself offline and every other request fails.
   */
  offline?: boolean;
  /** Install a fake clock at this time before the app starts. */
  clock?: Date;
  /** Store "first_time" = false before the app starts, so it goes to the home screen. */
  firstRunDone?: boolean;
  /** Don't open the app's address yet. */
  noNavigate?: boolean;
  /**
   * Serve the page files from app/dist on disk instead of the server, as an installed app has
   * them, so that the app can start while the server is stopped. Other requests go to the server.
   */
  appFilesFromDisk?: boolean;
  /** Texts to watch for from the first moment: `textsSeen(page)` tells which ever appeared. */
  watchTexts?: string[];
  /** Let the app install its service worker (blocked otherwise, so that routes see every request). */
  serviceWorker?: boolean;
  /** A window other than the phone held upright (390×844); a window wider than 600 is a desktop's. */
  viewport?: { width: number; height: number };
  /** The reader's palette choice, stored before the app starts ("theme"). */
  theme?: 'light' | 'dark' | 'device';
  /** The system's light or dark setting that the browser reports (light unless given). */
  colorScheme?: 'light' | 'dark';
  /**
   * Carry out each `history.go` this much later, as a busy browser does: the page goes on
   * running (timers, renders) while the step is on its way.
   */
  historyStepDelayMs?: number;
};

export type App = {
  page: Page;
  context: BrowserContext;
  profileDir: string;
  close(): Promise<void>;
};

const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

// Every content-policy violation of the page and its workers fails the test that opened it.
const REPORT_CSP_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('Content Security Policy violation: ' + event.violatedDirective + ' ' + event.blockedURI);
});`;

function watchContentPolicy(page: Page): string[] {
  const violations: string[] = [];
  const note = (text: string) => {
    if (/Content Security Policy/i.test(text)) violations.push(text);
  };
  page.on('console', (message) => note(message.text()));
  page.on('worker', (worker) => worker.on('console', (message) => note(message.text())));
  return violations;
}

export async function openApp(stack: Pick<Stack, 'url'>, opts: AppOptions = {}): Promise<App> {
  const ownProfile = !opts.profileDir;
  const profileDir = opts.profileDir ?? newProfileDir();
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
    viewport: opts.viewport ?? { width: 390, height: 844 },
    isMobile: (opts.viewport?.width ?? 390) <= 600,
    hasTouch: true,
    serviceWorkers: opts.serviceWorker ? 'allow' : 'block',
    deviceScaleFactor: 2,
    locale: 'en-US',
    colorScheme: opts.colorScheme ?? 'light',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cspViolations = watchContentPolicy(page);
  // E2E_CPU_THROTTLE=4 runs the tests on a main thread four times slower, as on a loaded
  // machine: a way to bring out races that a fast run hides. Its DevTools session keeps the page
  // told it is online after `context.setOffline(true)`, so the offline-start test fails under it.
  const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 1);
  if (opts.historyStepDelayMs) {
    await context.addInitScript({
      content: `(() => {
        const go = History.prototype.go;
        History.prototype.go = function (delta) {
          setTimeout(() => go.call(this, delta), ${opts.historyStepDelayMs});
        };
      })();`,
    });
  }
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await context.addInitScript({ content: REPORT_CSP_VIOLATIONS });

  if (opts.firstRunDone) {
    await context.addInitScript(() => window.localStorage.setItem('first_time', 'false'));
  }
  if (opts.theme) {
    await context.addInitScript({
      content: `window.localStorage.setItem('theme', ${JSON.stringify(opts.theme)});`,
    });
  }
  if (opts.offline) {
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await context.route('**/*', (route) => {
      const request = route.request();
      const isPageFile = request.method() === 'GET';
      return isPageFile ? route.continue() : route.abort('internetdisconnected');
    });
  }
  if (opts.appFilesFromDisk) {
    await context.route('**/*', (route) => {
      const request = route.request();
      if (request.method() !== 'GET') return route.continue();
      const file = path.join(webDir, decodeURIComponent(new URL(request.url()).pathname));
      const inside = file.startsWith(webDir + path.sep) && existsSync(file);
      const isFile = inside && !statSync(file).isDirectory();
      return route.fulfill({ path: isFile ? file : path.join(webDir, 'index.html') });
    });
  }
  if (opts.watchTexts?.length) {
    // Given as text: functions compiled by tsx carry helpers that don't exist in the page.
    await context.addInitScript({
      content: `(() => {
        const texts = ${JSON.stringify(opts.watchTexts)};
        const seen = new Set();
        window.__textsSeen = seen;
        new MutationObserver(() => {
          const body = document.body ? document.body.innerText : '';
          for (const text of texts) if (body.includes(text)) seen.add(text);
        }).observe(document, { childList: true, subtree: true, characterData: true });
      })();`,
    });
  }
  if (opts.clock) {
    await page.clock.install({ time: opts.clock });
  }
  if (!opts.noNavigate) {
    await page.goto(stack.url);
  }

  return {
    page,
    context,
    profileDir,
    async close() {
      await context.close();
      if (ownProfile) rmSync(profileDir, { recursive: true, force: true });
      if (cspViolations.length > 0) {
        throw new Error(`the page broke its content policy:\n${cspViolations.join('\n')}`);
      }
    },
  };
}

/** The browser process (not a renderer or helper) running on this profile folder. */
function browserProcessOf(profileDir: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue; // gone meanwhile, or not ours to read
    }
    const onProfile = args.includes(`--user-data-dir=${profileDir}`);
    if (onProfile && !args.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`no browser process runs on ${profileDir}`);
}

/**
 * Kills the app's browser with SIGKILL, as a crash or the phone's system would: nothing is
 * written out or closed first. Its helpers share its process group and go with it. Completes
 * once the browser process is gone; the profile folder stays for the next `openApp`.
 */
export async function killBrowser(app: App): Promise<void> {
  const pid = browserProcessOf(app.profileDir);
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    process.kill(pid, 'SIGKILL');
  }
  const deadline = Date.now() + 10_000;
  while (existsSync(`/proc/${pid}/cmdline`) && readFileSync(`/proc/${pid}/cmdline`).length > 0) {
    if (Date.now() > deadline) throw new Error(`browser process ${pid} did not end`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await app.context.close().catch(() => undefined);
}

const DEFAULT_WAIT_MS = 20000;

/** Waits until a text is visible on the page (exact match of a whole text node). */
export async function waitForText(page: Page, text: string, timeout = DEFAULT_WAIT_MS) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** Waits until no visible element shows the text. */
export async function waitForNoText(page: Page, text: string, timeout = DEFAULT_WAIT_MS) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout });
}

/** Taps the first visible element showing the text. */
export async function tapText(page: Page, text: string, timeout = DEFAULT_WAIT_MS) {
  const target = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible', timeout });
  await target.click();
}

/** Taps the element with a test id (React Native's testID becomes data-testid on the web). */
export async function tapTestId(page: Page, testId: string, timeout = DEFAULT_WAIT_MS) {
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible', timeout });
  await target.click();
}

/** The browser's back button. */
export async function pressBack(page: Page) {
  // On a root screen back leaves the app: that navigation ends the evaluation.
  await page
    .evaluate(() => window.history.back())
    .catch((error: unknown) => {
      if (!String(error).includes('Execution context was destroyed')) throw error;
    });
}

/** Waits for the home screen (its welcome line is unique to it). */
export async function waitForHome(page: Page, timeout = DEFAULT_WAIT_MS) {
  await page
    .getByText('பொன்மலர் அறக்கட்டளை', { exact: false })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Which of the `watchTexts` of `openApp` have appeared on the page so far. */
export async function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __textsSeen?: Set<string> }).__textsSeen ?? []),
  ]);
}

/**
 * True when the element is drawn on top at its centre. Hidden tabs of the section shell stay in
 * the page behind the shown one (and untouchable), so Playwright's visibility alone can't tell.
 */
export async function isOnTop(target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
  });
}

/** Waits until `isOnTop(target)` gives `shown`. */
export async function waitForOnTop(target: Locator, shown = true, timeout = DEFAULT_WAIT_MS) {
  const deadline = Date.now() + timeout;
  while ((await isOnTop(target)) !== shown) {
    if (Date.now() > deadline) throw new Error(`still ${shown ? 'not ' : ''}shown: ${target}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Slows the answers to a path down, e.g. to keep a progress dialog on screen long enough. */
export async function delayPath(context: BrowserContext, pathGlob: string, ms: number) {
  await context.route(pathGlob, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}
