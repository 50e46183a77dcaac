// Addresses in the browser: every screen shows its own, the browser's back and forward walk the
// app's history, a song's address opens the song after the usual start-up (on a first run after
// the registration), offline too, and the song page shares its link.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { hymnElement } from './fixtures';
import {
  newProfileDir,
  openApp,
  pressBack,
  startStack,
  tapTestId,
  tapText,
  waitForHome,
  waitForText,
  type Stack,
} from './harness';
import { fillRegistration, openHome, submitRegistration, visible, withApp } from './steps';

const BOOK_1 = 'முதல் திருமுறை';
const DEVARAM = 'தேவாரம் தொகுப்பு';
const BOOK_10 = 'பத்தாம் திருமுறை';
const MANTHIRAM = 'திருமந்திரம்';
const FIRST_TANTHIRAM = 'முதல் தந்திரம்';
const FIRST_SONG = 'தோடுடைய செவியன்';
const LONG_LINE = 'அ'.repeat(120);
const FIRST_TEXT = `${FIRST_SONG}\\n\\tவிடையேறியோர் தூவெண்\\n${LONG_LINE}\\n${LONG_LINE}\\n${LONG_LINE}`;
const NOT_FOUND = 'இந்தப் பாடல் கிடைக்கவில்லை';
const COPIED = 'இணைப்பு நகலெடுக்கப்பட்டது';

const songs = [
  hymnElement({
    thirumurai_no: '1',
    unique_match: '001001',
    thirumurai: BOOK_1,
    thoguppu_peyar: DEVARAM,
    paadal_peyar: FIRST_SONG,
    thalam: 'சீர்காழி',
    paadal: FIRST_TEXT,
  }),
  hymnElement({
    thirumurai_no: '10',
    unique_match: '010001',
    thirumurai: BOOK_10,
    thoguppu_peyar: MANTHIRAM,
    sub_thoguppu_peyar: FIRST_TANTHIRAM,
    paadal_peyar: 'ஒன்றவன் தானே',
    thalam: 'பொது',
    paadal: 'ஒன்றவன் தானே இரண்டவன் இன்னருள்',
  }),
];

let stack: Stack;

before(async () => {
  stack = await startStack();
  await stack.publish('hymns', songs);
});

after(async () => {
  await stack?.dispose();
});

const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction(
    (want) => decodeURIComponent(window.location.pathname) === want,
    expected,
    { timeout: 20_000 },
  );
}

/** The title of the song page on top. */
const songTitle = (page: Page, title: string) =>
  visible(page, 'marquee-title').getByText(title).first();

test('a song address on a fresh profile: the registration first, then the song over its list', async () => {
  await withApp(openApp(stack, { noNavigate: true }), async ({ page }) => {
    await page.goto(`${stack.url}/padal/001001`);
    await waitForText(page, 'New User', 60_000);
    await tapText(page, 'New User');
    // A reload during the registration keeps the address it is for.
    assert.match(page.url(), /\/signup\?next=%2Fpadal%2F001001$/);
    await fillRegistration(page, {
      first: 'Link',
      last: 'Reader',
      email: 'link.reader@example.org',
      phone: '9876500001',
    });
    await submitRegistration(page);
    await songTitle(page, `${BOOK_1} - ${DEVARAM} - ${FIRST_SONG}`).waitFor();
    await visible(page, 'song-text').getByText(FIRST_SONG, { exact: false }).waitFor();
    assert.equal(path(page), '/padal/001001');

    // Beneath it: its song list, the book list, the home screen.
    await tapTestId(page, 'topbar-back');
    await visible(page, 'song-list').getByText(FIRST_SONG, { exact: false }).waitFor();
    assert.equal(path(page), `/thirumuraigal/${BOOK_1}/${DEVARAM}/padalgal`);
    await tapTestId(page, 'topbar-back');
    await visible(page, 'book-list').getByText(DEVARAM, { exact: true }).waitFor();
    assert.equal(path(page), '/thirumuraigal');

    // The browser's back walks the same screens; the forms already sent are no longer in its
    // history, so back from home leaves the app.
    await pressBack(page);
    await waitForHome(page);
    assert.equal(path(page), '/');
    await pressBack(page);
    await page.waitForURL('about:blank');
  });
});

test('a song address on a registered profile, a reload on it, and a sub-collection song', async () => {
  await withApp(openApp(stack, { firstRunDone: true, noNavigate: true }), async ({ page }) => {
    await page.goto(`${stack.url}/padal/010001`);
    await songTitle(page, `${BOOK_10} - ${MANTHIRAM} - ஒன்றவன் தானே`).waitFor();
    await page.reload();
    await songTitle(page, `${BOOK_10} - ${MANTHIRAM} - ஒன்றவன் தானே`).waitFor();
    // After the reload, the browser's back still goes to the song's list.
    await pressBack(page);
    await visible(page, 'song-list').getByText('ஒன்றவன் தானே', { exact: false }).waitFor();
    assert.equal(path(page), `/thirumuraigal/${BOOK_10}/${MANTHIRAM}/padalgal/${FIRST_TANTHIRAM}`);
    await tapTestId(page, 'topbar-back');
    await visible(page, 'sub-collection-list').getByText(FIRST_TANTHIRAM).waitFor();
    assert.equal(path(page), `/thirumuraigal/${BOOK_10}/${MANTHIRAM}`);
  });
});

test("the browser's back and forward walk the screens the app went through", async () => {
  await withApp(openHome(stack), async ({ page }) => {
    assert.equal(path(page), '/');
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await waitForPath(page, '/thirumuraigal');
    await tapText(page, DEVARAM);
    await waitForPath(page, `/thirumuraigal/${BOOK_1}/${DEVARAM}/padalgal`);
    await visible(page, 'song-list').getByText(FIRST_SONG, { exact: false }).click();
    await waitForPath(page, '/padal/001001');

    await pressBack(page);
    await waitForPath(page, `/thirumuraigal/${BOOK_1}/${DEVARAM}/padalgal`);
    await visible(page, 'song-list').getByText(FIRST_SONG, { exact: false }).waitFor();
    await page.goForward();
    await waitForPath(page, '/padal/001001');
    await songTitle(page, `${BOOK_1} - ${DEVARAM} - ${FIRST_SONG}`).waitFor();
    // The app's own back and the browser's agree: two steps back is the book list.
    await tapTestId(page, 'topbar-back');
    await pressBack(page);
    await waitForPath(page, '/thirumuraigal');
    await pressBack(page);
    await waitForPath(page, '/');
    await waitForHome(page);

    // An open drawer is closed by back before the page is left.
    await tapTestId(page, 'drawer-open');
    await waitForText(page, 'செயலி பற்றி');
    await pressBack(page);
    await page.getByText('செயலி பற்றி', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(path(page), '/');
  });
});

test('a song address opens offline from the stored songs, and an unknown key says so', async () => {
  const profileDir = newProfileDir();
  try {
    await withApp(openHome(stack, { profileDir, serviceWorker: true }), async ({ page }) => {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    });
    await withApp(
      openApp(stack, { profileDir, serviceWorker: true, firstRunDone: true, noNavigate: true }),
      async ({ page, context }) => {
        await context.setOffline(true);
        await page.goto(`${stack.url}/padal/001001`);
        await songTitle(page, `${BOOK_1} - ${DEVARAM} - ${FIRST_SONG}`).waitFor();
        assert.equal(await page.evaluate(() => navigator.onLine), false);

        await page.goto(`${stack.url}/padal/NO-SUCH-SONG`);
        await waitForText(page, NOT_FOUND);
        await tapText(page, 'முகப்புக்குச் செல்');
        await waitForHome(page);
        assert.equal(path(page), '/');
      },
    );
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
});

const SHARED_START = `${BOOK_1} - ${DEVARAM} - ${FIRST_SONG}\n\n${FIRST_SONG}\nவிடையேறியோர் தூவெண்\n${LONG_LINE}\n${LONG_LINE}\n\n`;

test("the song page's share: the browser's share sheet where there is one", async () => {
  const opening = openApp(stack, { firstRunDone: true, noNavigate: true });
  await withApp(opening, async ({ page, context }) => {
    await context.addInitScript({
      content: `Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: function (data) { window.__shared = data; return Promise.resolve(); },
      });`,
    });
    await page.goto(`${stack.url}/padal/001001`);
    await songTitle(page, `${BOOK_1} - ${DEVARAM} - ${FIRST_SONG}`).waitFor();
    await page.getByRole('button', { name: 'பகிர்', exact: true }).filter({ visible: true }).click();
    const shared = await page.waitForFunction(
      () => (window as unknown as { __shared?: unknown }).__shared,
    );
    const { text } = (await shared.jsonValue()) as { text: string };
    // Title line, the first lines that fit in 300 characters (the third long line does not), link.
    assert.equal(text, `${SHARED_START}${stack.url}/padal/001001`);
    assert.equal(await page.getByText(COPIED).count(), 0);
  });
});

test('without a share sheet the song page and the drawer copy the text and say so', async () => {
  const opening = openApp(stack, { firstRunDone: true, noNavigate: true });
  await withApp(opening, async ({ page, context }) => {
    await context.addInitScript({
      content: `Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });`,
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url });
    await page.goto(`${stack.url}/padal/001001`);
    await songTitle(page, `${BOOK_1} - ${DEVARAM} - ${FIRST_SONG}`).waitFor();
    await page.getByRole('button', { name: 'பகிர்', exact: true }).filter({ visible: true }).click();
    await waitForText(page, COPIED);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${SHARED_START}${stack.url}/padal/001001`);

    await page.goto(stack.url);
    await waitForHome(page);
    await tapTestId(page, 'drawer-open');
    await tapText(page, 'செயலியை பகிர்');
    await waitForText(page, COPIED);
    const appShare = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(appShare, /^உலக மக்களின் பயன்பாட்டுக்காக, /);
  });
});
