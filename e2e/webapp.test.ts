// The browser build as an app of its own: it starts with no network after one visit, draws a
// portrait column in wide and low windows, runs in one tab of a profile at a time, and its back
// button closes dialogs and the drawer first, as a phone's does.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/serviceworker.mjs';

import {
  killBrowser,
  newProfileDir,
  openApp,
  pressBack,
  startStack,
  tapTestId,
  tapText,
  textsSeen,
  waitForHome,
  waitForText,
  webDir,
  type Stack,
} from './harness';
import { withApp, openHome, registerFromStart } from './steps';

const BOOK = 'முதலாம் திருமுறை';
const SONG = 'தோடுடைய செவியன்';
const HOME_BUTTONS = ['பன்னிரு திருமுறைகள்', 'திருமுறை தேடல்', 'நாட்காட்டி'];
const OPEN_ELSEWHERE = 'எழிலகம் ஏற்கெனவே வேறொரு தாவலில் திறந்துள்ளது';
const FIRST_DOWNLOAD = 'Please wait... while we get the data ready for the first time!';
const SERVER_PATHS = /^\/(auth|thirumurai|calendar|otherdata|user)\//;

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.dispose();
});

/** Every console.error and uncaught error of the page from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

/** True when the element lies wholly inside the window, with nothing to scroll. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

/** The browser's back button when it should leave the app (back to the blank first page). */
async function backLeavesApp(page: Page) {
  await pressBack(page);
  await page.waitForURL('about:blank');
}

/** A tap on the scrim beside the drawer's panel. */
async function closeDrawer(page: Page) {
  const scrim = page.getByTestId('side-drawer-scrim');
  const box = (await scrim.boundingBox())!;
  await scrim.click({ position: { x: box.width - 10, y: box.height / 2 } });
  await scrim.waitFor({ state: 'detached' });
}

/** Books → book 1 → a song's text; then the song search; then the calendar. */
async function readEverywhere(page: Page) {
  await tapText(page, 'பன்னிரு திருமுறைகள்');
  await tapText(page, BOOK);
  await shown(page, SONG, false).click();
  await page
    .getByTestId('song-text')
    .filter({ visible: true })
    .getByText('விடையேறி', { exact: false })
    .waitFor();

  await tapTestId(page, 'bottom-bar-item-2');
  await tapText(page, 'பாடல்');
  await page.getByPlaceholder('பாடல் வரிகள்').filter({ visible: true }).fill('டைய செ');
  await page.getByTestId('song-row').filter({ visible: true }).getByText(SONG).first().waitFor();

  await tapTestId(page, 'bottom-bar-item-1');
  const calendar = page.getByTestId('calendar-list').filter({ visible: true });
  await calendar
    .getByText(/ - 20\d\d$/)
    .first()
    .waitFor();
}

test('after one visit the app starts and works with no network at all', async () => {
  const profileDir = newProfileDir();
  const app = await openApp(stack, { profileDir, firstRunDone: true, serviceWorker: true });
  const { page, context } = app;
  try {
    await waitForHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The data are stored: the first visit reads a book.
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await tapText(page, BOOK);
    await shown(page, SONG, false).waitFor();

    await context.setOffline(true);
    // A reload opens the same screen again, from the stored songs.
    await page.reload();
    await shown(page, SONG, false).waitFor();
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await page.goto(stack.url);
    await waitForHome(page);
    await readEverywhere(page);

    // What the worker keeps: the app's files, never an answer of the server.
    const cached = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          paths.push(new URL(request.url).pathname);
        }
      }
      return paths;
    });
    assert.ok(cached.includes('/index.html'));
    assert.ok(cached.some((path) => path.endsWith('.wasm')));
    assert.deepEqual(
      cached.filter((path) => SERVER_PATHS.test(path)),
      [],
    );
  } finally {
    await app.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
});

test('a first download survives the browser killed at once after it', async () => {
  const profileDir = newProfileDir();
  const first = await openApp(stack, { profileDir, firstRunDone: true });
  try {
    // Home shows once all three synchronisations are done.
    await waitForHome(first.page);
  } finally {
    await killBrowser(first);
  }

  const dataRequests: string[] = [];
  const again = await openApp(stack, {
    profileDir,
    firstRunDone: true,
    noNavigate: true,
    watchTexts: [FIRST_DOWNLOAD],
  });
  try {
    again.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === '/thirumurai/getthirumurai') dataRequests.push(pathname);
    });
    await again.page.goto(stack.url);
    await waitForHome(again.page);
    assert.deepEqual(dataRequests, []);
    assert.deepEqual(await textsSeen(again.page), []);
    await tapText(again.page, 'பன்னிரு திருமுறைகள்');
    await tapText(again.page, BOOK);
    await shown(again.page, SONG, false).waitFor();
  } finally {
    await again.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
});

test('a new export is taken up at the next start, never while the app runs', async () => {
  const exportDir = mkdtempSync(path.join(tmpdir(), 'ezhilagam-e2e-export-'));
  cpSync(webDir, exportDir, { recursive: true });
  const ownStack = await startStack({ webDir: exportDir });
  const app = await openApp(ownStack, { firstRunDone: true, serviceWorker: true });
  const { page } = app;
  const newVersionShown = () =>
    page.evaluate(() => document.querySelector('meta[name="ezhilagam-test-export"]') !== null);
  try {
    await waitForHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    // A new export: another index.html, and the worker generated for it.
    const index = path.join(exportDir, 'index.html');
    const marked = readFileSync(index, 'utf8').replace(
      '<head>',
      '<head><meta name="ezhilagam-test-export" content="2" />',
    );
    writeFileSync(index, marked);
    await writeServiceWorker(exportDir);

    // This start still runs the version it has; the new one installs beside it and waits.
    await page.reload();
    await waitForHome(page);
    assert.equal(await newVersionShown(), false);
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const deadline = Date.now() + 60_000;
      while (!registration?.waiting) {
        if (Date.now() > deadline) throw new Error('the new export did not install');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => 'stayed' in window), true);
    assert.equal(await newVersionShown(), false);

    // The next start switches before the app draws.
    await page.reload();
    await waitForHome(page);
    assert.equal(await newVersionShown(), true);
  } finally {
    await app.close();
    await ownStack.dispose();
    rmSync(exportDir, { recursive: true, force: true });
  }
});

test('a normal session logs no console error', async () => {
  await withApp(openApp(stack, { firstRunDone: true, noNavigate: true }), async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(stack.url);
    await waitForHome(page);
    // The drawer open on the home screen, then an entry of it and back.
    await tapTestId(page, 'drawer-open');
    await tapText(page, 'செயலி பற்றி');
    await pressBack(page);
    await waitForHome(page);
    await closeDrawer(page);
    await readEverywhere(page);
    await tapTestId(page, 'bottom-bar-item-0');
    await tapTestId(page, 'font-size-button');
    await tapTestId(page, 'font-size-done');
    await tapTestId(page, 'bottom-bar-item-3');
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
  });
});

for (const viewport of [
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
]) {
  test(`a ${viewport.width}×${viewport.height} window: the first run completes in a portrait column`, async () => {
    await withApp(openApp(stack, { viewport, noNavigate: true }), async ({ page }) => {
      const errors = collectErrors(page);
      await page.goto(stack.url);
      for (const label of ['New User', 'Existing User']) {
        await shown(page, label).waitFor({ timeout: 60000 });
        assert.ok(await inWindow(page, shown(page, label)), `${label} is out of the window`);
      }
      await registerFromStart(page, {
        first: 'Kavya',
        last: 'Kumar',
        email: 'kavya@example.com',
        phone: String(9_000_000_000 + viewport.width * 1000 + viewport.height),
      });
      await waitForHome(page);

      // The home screen is as wide as a phone's, centred; its three buttons can be reached.
      const bar = await shown(page, 'எழிலகம்').boundingBox();
      assert.ok(bar && bar.x > 0, 'the home screen is not in a centred column');
      for (const label of HOME_BUTTONS) {
        const button = shown(page, label);
        await button.scrollIntoViewIfNeeded();
        assert.ok(await inWindow(page, button), `${label} cannot be reached`);
      }
      if (viewport.height >= 800) {
        await page.evaluate(() =>
          document.querySelectorAll('*').forEach((e) => e.scrollTo?.(0, 0)),
        );
        for (const label of HOME_BUTTONS) {
          assert.ok(await inWindow(page, shown(page, label)), `${label} is below the fold`);
        }
      }

      assert.deepEqual(errors, []);
      // The registration replaced the whole stack: one back press leaves the app.
      await backLeavesApp(page);
    });
  });
}

test('the bottom bar labels fit a narrow, tall window', async () => {
  // Taller than 900: the selected label is drawn at 13, the others at 12, in a fifth of 360.
  await withApp(openHome(stack, { viewport: { width: 360, height: 960 } }), async ({ page }) => {
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    const bar = page.getByTestId('bottom-bar').filter({ visible: true });
    await bar.waitFor();
    const cut = await bar.evaluate((element) =>
      [...element.querySelectorAll('[dir="auto"]')]
        .filter((label) => label.scrollWidth > label.clientWidth + 1)
        .map((label) => label.textContent),
    );
    assert.deepEqual(cut, []);
    assert.ok(await shown(page, 'திருமுறைகள்').isVisible());
  });
});

test('a second tab says the app is open elsewhere and can take it over', async () => {
  await withApp(openHome(stack), async ({ page, context }) => {
    const second = await context.newPage();
    await second.goto(stack.url);
    await waitForText(second, OPEN_ELSEWHERE);
    await waitForHome(page);

    await tapTestId(second, 'use-here');
    await waitForHome(second);
    await waitForText(page, OPEN_ELSEWHERE);
    // The databases came along: the second tab reads the books.
    await tapText(second, 'பன்னிரு திருமுறைகள்');
    await tapText(second, BOOK);
    await shown(second, SONG, false).waitFor();

    // And back again.
    await tapTestId(page, 'use-here');
    await waitForHome(page);
    await waitForText(second, OPEN_ELSEWHERE);
  });
});

test('back closes the drawer, then leaves the app', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await tapTestId(page, 'drawer-open');
    await page.getByTestId('side-drawer').waitFor();
    await pressBack(page);
    await page.getByTestId('side-drawer').waitFor({ state: 'detached' });
    await waitForHome(page);
    await backLeavesApp(page);
  });
});

test('back closes the text-size dialog and leaves the song page open', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await tapText(page, BOOK);
    await shown(page, SONG, false).click();
    await tapTestId(page, 'font-size-button');
    await shown(page, 'Font Size').waitFor();
    await pressBack(page);
    await shown(page, 'Font Size').waitFor({ state: 'hidden' });
    await page.getByTestId('song-text').filter({ visible: true }).waitFor();
    // The next back pops the song page.
    await pressBack(page);
    await shown(page, BOOK).waitFor({ state: 'hidden' });
  });
});

test('back closes the country dialog and keeps the typed number', async () => {
  await withApp(openApp(stack), async ({ page }) => {
    await tapText(page, 'Existing User', 60000);
    const phone = page.getByPlaceholder('Mobile Number');
    await phone.fill('9876543210');
    await tapTestId(page, 'selected-country');
    await page.getByTestId('country-dialog').waitFor();
    await pressBack(page);
    await page.getByTestId('country-dialog').waitFor({ state: 'hidden' });
    assert.equal(await phone.inputValue(), '9876543210');
  });
});

test("after the about page's own back arrow, one back press leaves the app", async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await tapTestId(page, 'drawer-open');
    await tapText(page, 'செயலி பற்றி');
    await tapTestId(page, 'topbar-back');
    await waitForHome(page);
    await closeDrawer(page);
    await backLeavesApp(page);
  });
});

test('the manifest has an id and install icons for any shape, each served at its stated size', async () => {
  const manifest = (await (await fetch(`${stack.url}/manifest.webmanifest`)).json()) as {
    id?: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  assert.equal(manifest.id, '/');
  assert.deepEqual(
    manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`),
    ['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512'],
  );
  for (const icon of manifest.icons) {
    const picture = Buffer.from(await (await fetch(`${stack.url}${icon.src}`)).arrayBuffer());
    // A PNG's width and height stand at bytes 16 and 20 of its header.
    const size = `${picture.readUInt32BE(16)}x${picture.readUInt32BE(20)}`;
    assert.equal(size, icon.sizes, icon.src);
  }
});
