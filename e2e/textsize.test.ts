// The reader's text size in the browser: every text of every screen at the browser's text size of
// 200 % (its default font size set to 32 px in the profile, as the settings page does) and at a
// page zoom of 200 % (the profile's default zoom, in a real window: the page sees a window half
// as wide in CSS pixels and twice the pixel ratio). Each screen is walked once at the default and
// once at the larger size; every text must have grown to twice its size (on the screen, counting
// the zoom), and nothing may need scrolling sideways or be cut off at the right edge, also in a
// window 320 CSS pixels wide.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import {
  chromiumPath,
  newProfileDir,
  pressBack,
  startStack,
  tapTestId,
  tapText,
  waitForHome,
  type App,
  type Stack,
} from './harness';
import { visible, withApp, openHome, openFirstRun } from './steps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.dispose();
});

/** A text as the page draws it: its own text, its font size in CSS pixels. */
type DrawnText = { text: string; fontSize: number };
/** What is wrong with a screen's width: sideways scrolling, texts cut at the edge or clipped. */
type Overflow = { what: string; text: string };
type Stop = { screen: string; texts: DrawnText[]; overflows: Overflow[]; zoom: number };

// Run in the page as its own source: functions compiled by tsx carry helpers the page lacks.
const MEASURE_IN_PAGE = `(() => {
    const texts = [];
    const overflows = [];
    // The same text twice on a screen (a tab's label and its title) is told apart by its order.
    const seen = new Map();
    const ownText = (element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const shown = (element) => {
      if (element.closest('[aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        return false;
      }
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    // The marquee title moves on purpose; the pager's pages lie side by side on purpose.
    const movesOnPurpose = (element) =>
      element.closest('[data-testid="marquee-title"]') !== null;
    for (const element of document.body.querySelectorAll('*')) {
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const text = field ? element.value || element.placeholder : ownText(element);
      if (!text || !shown(element)) continue;
      const key = text.slice(0, 60);
      seen.set(key, (seen.get(key) ?? 0) + 1);
      texts.push({
        text: seen.get(key) > 1 ? key + ' (' + seen.get(key) + ')' : key,
        fontSize: parseFloat(getComputedStyle(element).fontSize),
      });
      if (movesOnPurpose(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.right > innerWidth + 1) overflows.push({ what: 'cut at the right edge', text });
      if (box.left < -1) overflows.push({ what: 'cut at the left edge', text });
      if (!field && element.scrollWidth > element.clientWidth + 1) {
        const style = getComputedStyle(element);
        if (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis') {
          overflows.push({ what: 'clipped', text });
        }
      }
    }
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) {
      // Named by the element that reaches furthest right.
      let widest = root;
      let right = 0;
      for (const element of document.body.querySelectorAll('*')) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.right > right) {
          right = box.right;
          widest = element;
        }
      }
      overflows.push({
        what: \`the page scrolls sideways (\${root.scrollWidth} > \${root.clientWidth})\`,
        text: (widest.getAttribute('data-testid') ?? '') + ' ' + (widest.innerText ?? '').trim().slice(0, 40),
      });
    }
    for (const element of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (!scrolls || !shown(element) || movesOnPurpose(element)) continue;
      // A pager shows one page of its row of pages at a time and is swiped, not scrolled.
      if (element.querySelector(':scope > [role="tabpanel"], :scope > * > [role="tabpanel"]'))
        continue;
      if (element.scrollWidth > element.clientWidth + 1) {
        const label = element.innerText.trim().slice(0, 40);
        overflows.push({
          what: \`scrolls sideways (\${element.scrollWidth} > \${element.clientWidth})\`,
          text: label,
        });
      }
    }
    return { texts, overflows, zoom: devicePixelRatio };
  })()`;

// Resolves once no text but the marquee title's has moved for three frames in a row (a page
// sliding in, a text grown), or after two seconds.
const SETTLE_IN_PAGE = `new Promise((done) => {
  let last = '';
  let still = 0;
  const look = () => {
    const now = [...document.querySelectorAll('div[dir="auto"]')]
      .filter((element) => !element.closest('[data-testid="marquee-title"]'))
      .slice(0, 200)
      .map((element) => { const box = element.getBoundingClientRect(); return box.left + ',' + box.top + ',' + box.width; })
      .join(';');
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 3 || performance.now() > giveUp) done(undefined); else requestAnimationFrame(look);
  };
  const giveUp = performance.now() + 2000;
  requestAnimationFrame(look);
})`;

/** Every visible text of the page, with the faults of its width. */
async function measureScreen(page: Page, screen: string): Promise<Stop> {
  await page.evaluate(SETTLE_IN_PAGE);
  const found = (await page.evaluate(MEASURE_IN_PAGE)) as Omit<Stop, 'screen'>;
  return { screen, ...found };
}

/**
 * Walks the app's screens from the home screen, measuring each: the home screen and its drawer,
 * the books, a book's sub-collections, a song list, a song with its text-size dialog and its
 * temple, the calendar, the search hub with its three searches (one finding nothing), a region
 * and a temple's songs, the favourites, the about and privacy pages.
 */
async function walkScreens(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  const measure = async (screen: string) => {
    stops.push(await measureScreen(page, screen));
  };
  await measure('home');
  await tapTestId(page, 'drawer-open');
  await visible(page, 'side-drawer').waitFor();
  await measure('drawer');
  await page.keyboard.press('Escape');
  await visible(page, 'side-drawer').waitFor({ state: 'hidden' });

  await tapText(page, 'பன்னிரு திருமுறைகள்');
  await visible(page, 'book-list').getByRole('button').first().waitFor();
  await measure('books');
  // Further down the list, not drawn yet when the rows are taller: scrolled to by the wheel.
  const manthiram = visible(page, 'book-list').getByText('திருமந்திரம்', { exact: true });
  await visible(page, 'book-list').hover();
  for (let turn = 0; turn < 20 && !(await manthiram.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await manthiram.click();
  await visible(page, 'sub-collection-list').getByRole('button').first().waitFor();
  await measure('sub-collections');
  await tapTestId(page, 'topbar-back');
  await visible(page, 'book-list').getByRole('button').first().click();
  await visible(page, 'song-row').first().waitFor();
  await measure('song list');
  await visible(page, 'song-row').first().click();
  await visible(page, 'song-text').waitFor();
  await measure('song');
  await tapTestId(page, 'font-size-button');
  await visible(page, 'font-size-done').waitFor();
  await measure('text-size dialog');
  await tapTestId(page, 'font-size-done');
  await visible(page, 'font-size-done').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'தகவல்' }).filter({ visible: true }).last().click();
  await visible(page, 'temple-card').waitFor();
  await measure('temple');

  await tapTestId(page, 'bottom-bar-item-1');
  await visible(page, 'calendar-list').waitFor();
  await measure('calendar');

  await tapTestId(page, 'bottom-bar-item-2');
  await page.getByText('நாடு', { exact: true }).filter({ visible: true }).first().waitFor();
  await measure('search hub');
  await tapText(page, 'பாடல்');
  await visible(page, 'search-full-list').getByTestId('song-row').first().waitFor();
  await measure('song search');
  await visible(page, 'search-field').fill('ஞஞஞ');
  await visible(page, 'search-not-found').waitFor();
  await measure('song search, nothing found');
  await tapTestId(page, 'topbar-back');
  await tapText(page, 'தலம்');
  await visible(page, 'place-row').first().waitFor();
  await measure('temple search');
  await tapTestId(page, 'topbar-back');
  await tapText(page, 'நாடு');
  await visible(page, 'place-row').first().waitFor();
  await measure('regions');
  await visible(page, 'place-row').first().click();
  await visible(page, 'place-row').first().waitFor();
  await measure('temples of a region');
  await visible(page, 'place-row').first().click();
  await visible(page, 'song-row').first().waitFor();
  await measure('songs of a temple');

  await tapTestId(page, 'bottom-bar-item-3');
  await visible(page, 'favourites-list').waitFor();
  await measure('favourites');

  // Home again by the app's own address (the browser's back would walk every screen above).
  await page.goto(new URL(page.url()).origin);
  await waitForHome(page);
  for (const [entry, screen] of [
    ['செயலி பற்றி', 'about'],
    ['தனியுரிமை கொள்கை', 'privacy'],
  ] as const) {
    // The drawer stays open under a page opened from it.
    if (!(await visible(page, 'side-drawer').isVisible())) await tapTestId(page, 'drawer-open');
    await visible(page, 'side-drawer').getByText(entry).click();
    await visible(page, 'app-text').waitFor();
    await measure(screen);
    await tapTestId(page, 'topbar-back');
    await waitForHome(page);
  }
  return stops;
}

/** The first-run choice and the two account forms. */
async function walkFirstRun(page: Page): Promise<Stop[]> {
  const stops = [await measureScreen(page, 'first-run choice')];
  await tapText(page, 'Existing User');
  await page.getByPlaceholder('Mobile Number').waitFor();
  stops.push(await measureScreen(page, 'sign-in'));
  await pressBack(page);
  await tapText(page, 'New User');
  await page.getByPlaceholder('First Name').waitFor();
  stops.push(await measureScreen(page, 'sign-up'));
  return stops;
}

/** A fresh browser profile with the browser's text size and page zoom set as a reader sets them. */
function readerProfile({ fontPx = 16, zoom = 1 }: { fontPx?: number; zoom?: number }): string {
  const profileDir = newProfileDir();
  mkdirSync(path.join(profileDir, 'Default'), { recursive: true });
  // Chromium keeps its zoom as a level: 1.2 to the power of the level.
  const zoomLevel = Math.log(zoom) / Math.log(1.2);
  writeFileSync(
    path.join(profileDir, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { default_font_size: fontPx } },
      partition: { default_zoom_level: { x: zoomLevel } },
    }),
  );
  return profileDir;
}

/**
 * The app in a real browser window of `width` × `height` screen pixels (not an emulated view),
 * so that the page sees the zoom as the browser applies it.
 */
async function openInWindow(profileDir: string, width: number, height: number): Promise<App> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-first-run', '--disable-gpu', `--window-size=${width},${height}`],
    viewport: null,
    locale: 'en-US',
  });
  await context.addInitScript(() => window.localStorage.setItem('first_time', 'false'));
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(stack.url);
  await waitForHome(page);
  return { page, context, profileDir, close: () => context.close() };
}

/** Texts that did not grow to `factor` times their default size, screen by screen. */
function unscaledTexts(defaults: Stop[], larger: Stop[], factor: number): string[] {
  const faults: string[] = [];
  for (const stop of larger) {
    const before = defaults.find((other) => other.screen === stop.screen);
    assert.ok(before, `no default measure of ${stop.screen}`);
    let compared = 0;
    for (const text of stop.texts) {
      const was = before.texts.find((other) => other.text === text.text);
      if (!was) continue;
      compared += 1;
      // On the screen: CSS pixels times the zoom against the default page's.
      const grown = (text.fontSize * stop.zoom) / (was.fontSize * before.zoom);
      if (grown < factor - 0.05) {
        faults.push(
          `${stop.screen}: "${text.text}" ${was.fontSize} → ${text.fontSize} px (×${grown.toFixed(2)})`,
        );
      }
    }
    assert.ok(compared > 0, `${stop.screen}: no text in common with the default`);
  }
  return faults;
}

const overflowsOf = (stops: Stop[]) =>
  stops.flatMap((stop) =>
    stop.overflows.map((fault) => `${stop.screen}: ${fault.what} "${fault.text}"`),
  );

let defaults: Stop[] = [];
let defaultFirstRun: Stop[] = [];
let defaultWindow: Stop[] = [];

test('at the default text size every screen fits its width, also 320 pixels wide', async () => {
  defaults = await withApp(openHome(stack), ({ page }) => walkScreens(page));
  defaultFirstRun = await withApp(openFirstRun(stack), ({ page }) => walkFirstRun(page));
  defaultWindow = await withApp(openInWindow(readerProfile({}), 500, 844), ({ page }) =>
    walkScreens(page),
  );
  const viewport = { width: 320, height: 640 };
  const narrow = await withApp(openHome(stack, { viewport }), ({ page }) => walkScreens(page));
  const narrowFirstRun = await withApp(openFirstRun(stack, { viewport }), ({ page }) =>
    walkFirstRun(page),
  );
  assert.deepEqual(
    overflowsOf([...defaults, ...defaultFirstRun, ...defaultWindow, ...narrow, ...narrowFirstRun]),
    [],
  );
});

test('the browser text size at 200 %: every text twice as large, nothing cut or sideways', async () => {
  const profileDir = readerProfile({ fontPx: 32 });
  const larger = await withApp(openHome(stack, { profileDir }), ({ page }) => walkScreens(page));
  const firstRun = await withApp(
    openFirstRun(stack, { profileDir: readerProfile({ fontPx: 32 }) }),
    ({ page }) => walkFirstRun(page),
  );
  assert.deepEqual(
    [
      ...unscaledTexts([...defaults, ...defaultFirstRun], [...larger, ...firstRun], 2),
      ...overflowsOf([...larger, ...firstRun]),
    ],
    [],
  );
});

test('the browser text size at 200 % in a window 320 pixels wide: nothing cut or sideways', async () => {
  const profileDir = readerProfile({ fontPx: 32 });
  const viewport = { width: 320, height: 640 };
  const narrow = await withApp(openHome(stack, { profileDir, viewport }), ({ page }) =>
    walkScreens(page),
  );
  const firstRun = await withApp(
    openFirstRun(stack, { profileDir: readerProfile({ fontPx: 32 }), viewport }),
    ({ page }) => walkFirstRun(page),
  );
  assert.deepEqual(overflowsOf([...narrow, ...firstRun]), []);
});

test('the page zoomed to 200 %: every text twice as large on the screen, nothing cut or sideways', async () => {
  const zoomed = await withApp(
    openInWindow(readerProfile({ zoom: 2 }), 500, 844),
    async ({ page }) => {
      assert.equal(await page.evaluate(() => innerWidth), 250);
      return walkScreens(page);
    },
  );
  assert.deepEqual([...unscaledTexts(defaultWindow, zoomed, 2), ...overflowsOf(zoomed)], []);
});
