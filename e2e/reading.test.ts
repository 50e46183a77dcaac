// The books tab, the song page and the favourites tab in the browser, against the real server.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { hymnElement } from './fixtures';
import {
  newProfileDir,
  pressBack,
  startStack,
  tapTestId,
  tapText,
  waitForText,
  type Stack,
} from './harness';
import { visible, withApp, openHome, openFromHome } from './steps';

const BOOK_1 = 'முதல் திருமுறை';
const BOOK_10 = 'பத்தாம் திருமுறை';
const DEVARAM = 'தேவாரம் தொகுப்பு';
const MANTHIRAM = 'திருமந்திரம்';
const FIRST_TANTHIRAM = 'முதல் தந்திரம்';

type Song = {
  key: string;
  bookNo: string;
  book: string;
  collection: string;
  sub: string | null;
  name: string;
  thalam: string;
  text: string;
};

const songs: Song[] = [
  {
    key: '001001',
    bookNo: '1',
    book: BOOK_1,
    collection: DEVARAM,
    sub: null,
    name: 'தோடுடைய செவியன்',
    thalam: 'சீர்காழி',
    text: 'தோடுடைய செவியன்\\n\\tவிடையேறியோர் தூவெண்',
  },
  {
    key: '001002',
    bookNo: '1',
    book: BOOK_1,
    collection: DEVARAM,
    sub: null,
    name: 'பொதுப் பாடல்',
    thalam: 'பொது',
    text: 'எல்லாத் தலங்களுக்கும்',
  },
  {
    key: '010001',
    bookNo: '10',
    book: BOOK_10,
    collection: MANTHIRAM,
    sub: FIRST_TANTHIRAM,
    name: 'ஒன்றவன் தானே',
    thalam: 'பொது',
    text: 'ஒன்றவன் தானே இரண்டவன் இன்னருள்',
  },
  {
    key: '010002',
    bookNo: '10',
    book: BOOK_10,
    collection: MANTHIRAM,
    sub: 'இரண்டாம் தந்திரம்',
    name: 'இரண்டாம் பாடல்',
    thalam: 'பொது',
    text: 'இரண்டாம் தந்திரத்தின் பாடல்',
  },
];

function hymnRecord(song: Song) {
  return hymnElement(
    {
      thirumurai_no: song.bookNo,
      unique_match: song.key,
      thirumurai: song.book,
      thoguppu_peyar: song.collection,
      paadal_peyar: song.name,
      thalam: song.thalam,
      paadal: song.text,
      Sirappu: ' ',
      sub_thoguppu_peyar: song.sub,
    },
    {
      thatkaalapeyar: 'சீர்காழி நகர்',
      thatkaalaamaividam: 'மயிலாடுதுறை மாவட்டம்',
      thalam_lat: '10.7905',
      thalam_long: ' 79.8428 ',
    },
  );
}

let stack: Stack;

before(async () => {
  stack = await startStack();
  await stack.publish('hymns', songs.map(hymnRecord));
});

after(async () => {
  await stack?.dispose();
});

function openBooks(profileDir?: string) {
  return openFromHome(
    stack,
    'பன்னிரு திருமுறைகள்',
    (page) => visible(page, 'book-list').getByText(DEVARAM, { exact: true }).waitFor(),
    { profileDir },
  );
}

/** Books tab → book 1's collection → the song `name`. */
async function openBookOneSong(page: Page, name: string) {
  await tapText(page, DEVARAM);
  await visible(page, 'song-list').getByText(name, { exact: false }).waitFor();
  await visible(page, 'song-list').getByText(name, { exact: false }).click();
  await visible(page, 'song-text').waitFor();
}

async function songTextSize(page: Page): Promise<number> {
  return visible(page, 'song-text').evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

/** Selects a tab of the bottom bar by its label. */
async function tapTab(page: Page, label: string) {
  await page.locator(`[aria-label="${label}"]`).filter({ visible: true }).last().click();
}

/** Taps a tab of the topmost song page. */
async function tapSongTab(page: Page, label: 'பாடல்' | 'தகவல்') {
  await page.getByRole('tab', { name: label }).filter({ visible: true }).last().click();
}

const MARKED = '[data-testid="bookmark"][aria-label="பிடித்தவையிலிருந்து நீக்கு"]';

test('books → a collection of book 1 → its songs → a song, and book 10 through its sub-collections', async () => {
  await withApp(openBooks(), async ({ page }) => {
    await tapText(page, DEVARAM);
    await visible(page, 'song-row').nth(1).waitFor();
    const rows = await visible(page, 'song-row').allInnerTexts();
    assert.deepEqual(
      rows.map((row) => row.split('\n')[0]),
      ['பாடல் எண் : 001', 'பாடல் எண் : 002'],
    );
    await visible(page, 'song-list').getByText('தோடுடைய செவியன்', { exact: false }).click();

    const title = `${BOOK_1} - ${DEVARAM} - தோடுடைய செவியன்`;
    await visible(page, 'marquee-title').getByText(title).first().waitFor();
    await waitForText(page, 'திருச்சிற்றம்பலம்');
    // The title's box: 100 by 10 units (390 × 84.4 at 390×844) after the back arrow, cut off
    // by the bar at its end.
    const box = await visible(page, 'marquee-title').evaluate((title) => {
      const own = title.parentElement!.getBoundingClientRect();
      return [own.left, own.width, Math.round(own.height * 10) / 10];
    });
    assert.deepEqual(box, [56, 390, 84.4]);
    // The stored backslash-n is a line break; the backslash-t is gone.
    assert.equal(await visible(page, 'song-text').innerText(), 'தோடுடைய செவியன்\nவிடையேறியோர் தூவெண்');

    await tapTestId(page, 'topbar-back');
    await tapTestId(page, 'topbar-back');
    await tapText(page, MANTHIRAM);
    await visible(page, 'sub-collection-list').getByText(FIRST_TANTHIRAM).waitFor();
    await tapText(page, FIRST_TANTHIRAM);
    await visible(page, 'song-row').first().waitFor();
    const subSongs = await visible(page, 'song-row').allInnerTexts();
    assert.deepEqual(
      subSongs.map((row) => row.split('\n').pop()),
      ['பாடல் : ஒன்றவன் தானே'],
    );
    await tapText(page, 'பாடல் : ஒன்றவன் தானே');
    // Reached through a sub-collection, the title still names book, collection and song.
    await visible(page, 'marquee-title')
      .getByText(`${BOOK_10} - ${MANTHIRAM} - ஒன்றவன் தானே`)
      .first()
      .waitFor();
  });
});

test("the song page's tabs switch by a tap, a mouse drag and a touch swipe", async () => {
  await withApp(openBooks(), async ({ page, context }) => {
    await openBookOneSong(page, 'தோடுடைய செவியன்');
    const templeX = () =>
      visible(page, 'temple-card').evaluate((node) => Math.round(node.getBoundingClientRect().x));
    const shown = async (expected: 'reader' | 'temple') => {
      await page.waitForFunction(
        ([want]) => {
          const card = [...document.querySelectorAll('[data-testid="temple-card"]')].pop();
          const x = card?.getBoundingClientRect().x ?? -1;
          return want === 'temple' ? x >= 0 && x < 100 : x > 300;
        },
        [expected],
      );
    };
    await shown('reader');
    const text = (await visible(page, 'song-text').boundingBox())!;
    const y = text.y + text.height / 2;

    // The mouse, dragged across the song's text from right to left.
    await page.mouse.move(340, y);
    await page.mouse.down();
    for (let x = 320; x >= 60; x -= 26) await page.mouse.move(x, y);
    await page.mouse.up();
    await shown('temple');

    // A finger, from left to right, across the temple page's rows.
    const rows = (await visible(page, 'temple-card').boundingBox())!;
    const across = rows.y + rows.height / 3;
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: across, id: 1 }],
      });
    await touch('touchStart', 100);
    for (let x = 120; x <= 320; x += 20) {
      await touch('touchMove', x);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', 320);
    await shown('reader');

    await tapSongTab(page, 'தகவல்');
    await shown('temple');
    assert.ok((await templeX()) < 100);
  });
});

test('text size: "DONE" at 19 is kept across a restart; dismissing changes nothing', async () => {
  const profileDir = newProfileDir();
  let app = await openBooks(profileDir);
  try {
    await openBookOneSong(app.page, 'தோடுடைய செவியன்');
    const start = await songTextSize(app.page);
    await tapTestId(app.page, 'font-size-button');
    // The middle of the track is 19.
    const box = (await visible(app.page, 'font-size-slider').boundingBox())!;
    await app.page.mouse.move(box.x + 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
    await visible(app.page, 'font-size-label').getByText('19').waitFor();
    await app.page.mouse.up();
    await tapTestId(app.page, 'font-size-done');
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="song-text"]') &&
        localStorage.getItem('fontSizeSetByUser') === '19',
    );
    assert.equal(await songTextSize(app.page), 19);
    assert.notEqual(start, 19);

    // Dismissed by a tap outside: the size and the stored value stay.
    await tapTestId(app.page, 'font-size-button');
    const again = (await visible(app.page, 'font-size-slider').boundingBox())!;
    await app.page.mouse.click(again.x + again.width - 4, again.y + again.height / 2);
    await app.page.mouse.click(5, 5);
    await visible(app.page, 'font-size-dialog').waitFor({ state: 'hidden' });
    assert.equal(await songTextSize(app.page), 19);
    assert.equal(await app.page.evaluate(() => localStorage.getItem('fontSizeSetByUser')), '19');
    await app.close();

    app = await openBooks(profileDir);
    await openBookOneSong(app.page, 'தோடுடைய செவியன்');
    await app.page.waitForFunction(() => {
      const node = [...document.querySelectorAll('[data-testid="song-text"]')].find(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      return node && getComputedStyle(node).fontSize === '19px';
    });
  } finally {
    await app.close();
  }
});

test('temple tab: the rows of a temple song; a "பொது" song hides them and its map shows a banner', async () => {
  await withApp(openBooks(), async ({ page, context }) => {
    await openBookOneSong(page, 'தோடுடைய செவியன்');
    await tapSongTab(page, 'தகவல்');
    const card = visible(page, 'temple-card');
    await card.getByText('சோழ நாடு').waitFor();
    for (const label of ['திருமுறை', 'தலம்', 'நாடு', 'தற்கால பெயர்', 'பண்', 'அம்பாள் பெயர்']) {
      await card.getByText(label, { exact: true }).waitFor();
    }
    // Sirappu is a single blank: its row is not there.
    assert.equal(await card.getByText('சிறப்பு தகவல்கள்', { exact: true }).count(), 0);

    // The map opens outside the app, at the temple's coordinates.
    const opened = context.waitForEvent('page');
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'map' }));
    await tapTestId(page, 'map-button');
    const mapPage = await opened;
    assert.match(mapPage.url(), /\/maps\/search\/\?api=1&query=10\.7905,79\.8428$/);
    await mapPage.close();

    await tapTestId(page, 'topbar-back');
    await visible(page, 'song-list').getByText('பொதுப் பாடல்', { exact: false }).click();
    await tapSongTab(page, 'தகவல்');
    await card.getByText('அருளியவர்', { exact: true }).waitFor();
    for (const hidden of ['தலம்', 'நாடு', 'சுவாமி பெயர்']) {
      assert.equal(await card.getByText(hidden, { exact: true }).count(), 0);
    }
    await tapTestId(page, 'map-button');
    await waitForText(page, 'There is no thalam map for this ezhilagam song');
  });
});

test('offline, the map button shows the internet banner', async () => {
  const profileDir = newProfileDir();
  // A first online start downloads the songs; the second start is offline.
  await (await openBooks(profileDir)).close();
  await withApp(openHome(stack, { profileDir, offline: true }), async ({ page }) => {
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await openBookOneSong(page, 'தோடுடைய செவியன்');
    await tapSongTab(page, 'தகவல்');
    await tapTestId(page, 'map-button');
    await waitForText(page, 'You need internet connection to use Maps');
  });
});

test('favourites: bookmark on both tabs, listed in the favourites tab, a double tap stores once, delete there', async () => {
  await withApp(openBooks(), async ({ page }) => {
    await openBookOneSong(page, 'தோடுடைய செவியன்');
    // A double tap: both taps land before the first add has finished.
    await visible(page, 'bookmark').first().dblclick();
    await page.locator(MARKED).filter({ visible: true }).first().waitFor();
    await tapSongTab(page, 'தகவல்');
    // The temple tab's own controller finds the song stored when its tab is shown.
    await page.waitForFunction((marked) => document.querySelectorAll(marked).length === 2, MARKED);

    await tapTab(page, 'பிடித்தவை');
    const rows = visible(page, 'favourite-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 1);
    assert.match(await rows.first().innerText(), /பாடல் எண் : 001/);

    await visible(page, 'favourite-row-delete').first().click();
    await rows.first().waitFor({ state: 'hidden' });
    assert.equal(await rows.count(), 0);
  });
});

test('switching tabs keeps the open song page on its tab; coming back to favourites reloads them', async () => {
  await withApp(openBooks(), async ({ page }) => {
    await openBookOneSong(page, 'பொதுப் பாடல்');
    await tapTab(page, 'பிடித்தவை');
    assert.equal(await visible(page, 'favourite-row').count(), 0);
    await tapTab(page, 'திருமுறைகள்');
    await visible(page, 'song-text').getByText('எல்லாத் தலங்களுக்கும்').waitFor();
    await tapTestId(page, 'bookmark');
    await page.locator(MARKED).filter({ visible: true }).first().waitFor();
    await tapTab(page, 'பிடித்தவை');
    await visible(page, 'favourite-row').first().waitFor();
    // From the favourites list to the song and back after removing it there.
    await visible(page, 'favourite-row').first().click();
    await visible(page, 'song-text').waitFor();
    await page.locator(MARKED).filter({ visible: true }).first().waitFor();
    await tapTestId(page, 'bookmark');
    await visible(page, 'bookmark')
      .and(page.locator('[aria-label="பிடித்தவையில் சேர்"]'))
      .first()
      .waitFor();
    await pressBack(page);
    await visible(page, 'favourite-row').first().waitFor({ state: 'hidden' });
  });
});
