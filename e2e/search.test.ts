// The search tab in the browser: the song search's three states and taps, and the temple and
// region searches down to a song page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { hymnElement } from './fixtures';
import { pressBack, startStack, tapText, waitForText, type Stack } from './harness';
import { visible, withApp, openFromHome } from './steps';

type Song = {
  key: string;
  thalam: string;
  naadu: string;
  name: string;
  text: string;
};

const BOOK = 'முதல் திருமுறை';
const COLLECTION = 'திருஞானசம்பந்தர் தேவாரம்';

// Latin texts make the case and space rules visible; Tamil texts make the temples real.
const songs: Song[] = [
  {
    key: '01-001',
    thalam: 'சீர்காழி',
    naadu: 'சோழ நாடு',
    name: 'தோடுடைய செவியன்',
    text: 'தோடுடைய செவியன் விடையேறியோர் தூவெண் மதிசூடி',
  },
  {
    key: '01-002',
    thalam: 'திருவாரூர்',
    naadu: 'சோழ நாடு',
    name: 'Upper',
    text: 'Om Namah Shivaya Om',
  },
  {
    key: '01-003',
    thalam: 'திருவையாறு',
    naadu: 'சோழ நாடு',
    name: 'Lower',
    text: 'om namah shivaya',
  },
  {
    key: '01-004',
    thalam: 'திருவாரூர்',
    naadu: 'சோழ நாடு',
    name: 'மந்திரமாவது',
    text: 'மந்திர மாவது நீறு வானவர் மேலது நீறு',
  },
  {
    key: '02-005',
    thalam: 'மதுரை',
    naadu: 'பாண்டிய நாடு',
    name: 'Comma',
    text: 'Om Namah Shivaya, mandhiram',
  },
  {
    key: '02-006',
    thalam: 'திருவாரூர்',
    naadu: 'சோழ நாடு',
    name: 'Sixth',
    text: 'Shivaya Om Namah',
  },
];

function hymnRecord(song: Song) {
  return hymnElement(
    {
      thirumurai_no: song.key.substring(0, 2),
      unique_match: song.key,
      thirumurai: BOOK,
      thoguppu_peyar: COLLECTION,
      paadal_peyar: song.name,
      thalam: song.thalam,
      paadal: song.text,
    },
    { naadu: song.naadu },
  );
}

const NOT_FOUND = 'Oops, \n\nWe cant find any data for your search';

let stack: Stack;

before(async () => {
  stack = await startStack();
  await stack.publish('hymns', songs.map(hymnRecord));
});

after(async () => {
  await stack?.dispose();
});

function openSearchHub() {
  return openFromHome(stack, 'திருமுறை தேடல்', (page) => waitForText(page, 'பாடல்'));
}

/** The song names of the visible song rows, top to bottom. */
async function shownSongs(page: Page): Promise<string[]> {
  const rows = await visible(page, 'song-row').allInnerTexts();
  return rows.map((row) => /பாடல் : (.*)$/m.exec(row)?.[1]?.trim() ?? row);
}

/** Waits until as many rows with this test id are shown as expected, then compares them. */
async function expectRows(
  page: Page,
  testId: string,
  shown: (page: Page) => Promise<string[]>,
  expected: string[],
) {
  await page.waitForFunction(
    ([id, count]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
        (row) => (row as HTMLElement).offsetParent !== null,
      ).length === count,
    [testId, expected.length] as const,
  );
  assert.deepEqual(await shown(page), expected);
}

const expectSongs = (page: Page, expected: string[]) =>
  expectRows(page, 'song-row', shownSongs, expected);

async function shownPlaces(page: Page): Promise<string[]> {
  return (await visible(page, 'place-row').allInnerTexts()).map((text) => text.trim());
}

const expectPlaces = (page: Page, expected: string[]) =>
  expectRows(page, 'place-row', shownPlaces, expected);

const allNames = songs.map((song) => song.name);

test('song search: the three states, the case and space rules, and a tap on the third result', async () => {
  await withApp(openSearchHub(), async ({ page }) => {
    await tapText(page, 'பாடல்');
    await expectSongs(page, allNames);
    const field = page.getByPlaceholder('பாடல் வரிகள்').filter({ visible: true });

    await field.fill('Na');
    await expectSongs(page, allNames);
    await field.pressSequentially('m');
    await expectSongs(page, ['Upper', 'Comma', 'Sixth']);

    for (const [text, expected] of [
      ['nam', ['Lower']],
      ['Shivaya', ['Upper', 'Comma', 'Sixth']],
      ['Shivaya ', ['Upper', 'Sixth']],
      ['டைய செ', ['தோடுடைய செவியன்']],
    ] as const) {
      await field.fill(text);
      await expectSongs(page, [...expected]);
    }

    // "Not found" hides the list and leaves it in place: the rows that follow are drawn in the
    // same list, not in one built afresh.
    await visible(page, 'search-results').evaluate((list) => list.setAttribute('data-kept', ''));
    await field.fill('Shivaya!');
    const notFound = visible(page, 'search-not-found');
    await notFound.waitFor();
    assert.equal(await notFound.innerText(), NOT_FOUND);

    await field.fill('Sh');
    await expectSongs(page, allNames);
    assert.equal(await visible(page, 'search-full-list').getAttribute('data-kept'), '');

    await field.fill('Namah');
    await expectSongs(page, ['Upper', 'Comma', 'Sixth']);
    await visible(page, 'song-row').nth(2).click();
    await waitForText(page, `${BOOK} - ${COLLECTION} - Sixth`);

    // Back on the search, the results are still there; left and opened again, it starts afresh.
    await page.getByTestId('topbar-back').filter({ visible: true }).click();
    await expectSongs(page, ['Upper', 'Comma', 'Sixth']);
    assert.equal(await field.inputValue(), 'Namah');
    await page.getByTestId('topbar-back').filter({ visible: true }).click();
    await tapText(page, 'பாடல்');
    await expectSongs(page, allNames);
    assert.equal(await field.inputValue(), '');
  });
});

test('a song search left for the hub lets its page and its lists go', async () => {
  await withApp(openSearchHub(), async ({ page }) => {
    await tapText(page, 'பாடல்');
    await expectSongs(page, allNames);
    await page.getByPlaceholder('பாடல் வரிகள்').filter({ visible: true }).fill('Namah');
    await expectSongs(page, ['Upper', 'Comma', 'Sixth']);
    // A weak hold from the page itself: only what the app keeps can keep the list alive.
    await page.evaluate(() => {
      const list = [...document.querySelectorAll('[data-testid="search-results"]')].find(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      if (!list) throw new Error('no result list shown');
      (window as unknown as { leftList: WeakRef<Element> }).leftList = new WeakRef(list);
    });
    // The browser's back button, the field still focused.
    await pressBack(page);
    await waitForText(page, 'பாடல்');
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    await session.detach();
    const kept = await page.evaluate(
      () => (window as unknown as { leftList: WeakRef<Element> }).leftList.deref() !== undefined,
    );
    assert.equal(kept, false, 'the left search screen is still in memory');
  });
});

test('temples: temple search → a temple’s songs → song page, and back keeps the search', async () => {
  await withApp(openSearchHub(), async ({ page }) => {
    await tapText(page, 'தலம்');
    await expectPlaces(page, ['சீர்காழி', 'திருவாரூர்', 'திருவையாறு', 'மதுரை']);
    const field = page.getByPlaceholder('தலத்தின் பெயர்').filter({ visible: true });
    await field.fill('தி');
    await expectPlaces(page, ['சீர்காழி', 'திருவாரூர்', 'திருவையாறு', 'மதுரை']);
    await field.fill('திர');
    await expectPlaces(page, ['திருவாரூர்', 'திருவையாறு']);

    await tapText(page, 'திருவாரூர்');
    await waitForText(page, 'தேடல் - திருவாரூர்');
    await expectSongs(page, ['Upper', 'மந்திரமாவது', 'Sixth']);
    await visible(page, 'song-row').nth(1).click();
    await waitForText(page, 'திருவாரூர் - மந்திரமாவது');

    await page.getByTestId('topbar-back').filter({ visible: true }).click();
    await waitForText(page, 'தேடல் - திருவாரூர்');
    await page.getByTestId('topbar-back').filter({ visible: true }).click();
    await expectPlaces(page, ['திருவாரூர்', 'திருவையாறு']);
    assert.equal(await field.inputValue(), 'திர');
  });
});

test('regions: a region’s temples, a search within them, a temple’s songs, and back', async () => {
  await withApp(openSearchHub(), async ({ page }) => {
    await tapText(page, 'நாடு');
    await expectPlaces(page, ['சோழ நாடு', 'பாண்டிய நாடு']);
    await tapText(page, 'சோழ நாடு');
    await expectPlaces(page, ['சீர்காழி', 'திருவாரூர்', 'திருவையாறு']);

    const field = page.getByPlaceholder('தலத்தின் பெயர்').filter({ visible: true });
    await field.fill('திரு');
    await expectPlaces(page, ['திருவாரூர்', 'திருவையாறு']);
    await field.fill('மதுரை');
    await visible(page, 'search-not-found').waitFor();
    await field.fill('திரு');
    await expectPlaces(page, ['திருவாரூர்', 'திருவையாறு']);

    await visible(page, 'place-row').nth(1).click();
    await waitForText(page, 'தேடல் - திருவையாறு');
    await expectSongs(page, ['Lower']);

    await page.getByTestId('topbar-back').filter({ visible: true }).click();
    await expectPlaces(page, ['திருவாரூர்', 'திருவையாறு']);
    assert.equal(await field.inputValue(), 'திரு');
  });
});

// Latin letters: the exact matches first, then the Tamil texts that read the same.
test('song search in Latin letters: exact matches first, then the Tamil texts that read the same', async () => {
  await withApp(openSearchHub(), async ({ page }) => {
    await tapText(page, 'பாடல்');
    await expectSongs(page, allNames);
    const field = page.getByPlaceholder('பாடல் வரிகள்').filter({ visible: true });
    await field.fill('th');
    await expectSongs(page, allNames);
    for (const [text, expected] of [
      ['thodudaiya', ['தோடுடைய செவியன்']],
      ['mandhiram', ['Comma', 'மந்திரமாவது']],
      ['neeru vaanavar', ['மந்திரமாவது']],
      // A Tamil query is the exact rule alone.
      ['மந்திர', ['மந்திரமாவது']],
    ] as const) {
      await field.fill(text);
      await expectSongs(page, [...expected]);
    }
    await field.fill('kanchipuram');
    await visible(page, 'search-not-found').waitFor();
  });
});

test('temple search in Latin letters', async () => {
  await withApp(openSearchHub(), async ({ page }) => {
    await tapText(page, 'தலம்');
    await expectPlaces(page, ['சீர்காழி', 'திருவாரூர்', 'திருவையாறு', 'மதுரை']);
    const field = page.getByPlaceholder('தலத்தின் பெயர்').filter({ visible: true });
    for (const [text, expected] of [
      ['thiruvarur', ['திருவாரூர்']],
      ['tiruvaiyaaru', ['திருவையாறு']],
      ['thiru', ['திருவாரூர்', 'திருவையாறு']],
      ['Seerkazhi', ['சீர்காழி']],
      ['madurai', ['மதுரை']],
    ] as const) {
      await field.fill(text);
      await expectPlaces(page, [...expected]);
    }
    await field.fill('kanchipuram');
    await visible(page, 'search-not-found').waitFor();
  });
});

test('a region’s temple search in Latin letters finds only that region’s temples', async () => {
  await withApp(openSearchHub(), async ({ page }) => {
    await tapText(page, 'நாடு');
    await tapText(page, 'சோழ நாடு');
    await expectPlaces(page, ['சீர்காழி', 'திருவாரூர்', 'திருவையாறு']);
    const field = page.getByPlaceholder('தலத்தின் பெயர்').filter({ visible: true });
    await field.fill('thiruvaiyaru');
    await expectPlaces(page, ['திருவையாறு']);
    await field.fill('sirkali');
    await expectPlaces(page, ['சீர்காழி']);
    await field.fill('madurai');
    await visible(page, 'search-not-found').waitFor();
    await field.fill('ma');
    await expectPlaces(page, ['சீர்காழி', 'திருவாரூர்', 'திருவையாறு']);
  });
});
