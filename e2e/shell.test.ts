// The app shell in the browser against the real server: startup routing, the section shell's
// tabs and back button, and the about and privacy pages.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makeFullHymnDataset } from '../bench/support/fulldataset';
import {
  delayPath,
  isOnTop,
  newProfileDir,
  openApp,
  pressBack,
  startStack,
  tapTestId,
  tapText,
  textsSeen,
  waitForHome,
  waitForOnTop,
  type Stack,
} from './harness';
import { withApp, openHome, visible } from './steps';
import { APP_TITLE } from '../app/src/config/appnames';
import { REHEARSED_MARK } from '../app/src/navigation/shellrehearsal.types';

const FIRST_DOWNLOAD = 'Please wait... while we get the data ready for the first time!';
const UPDATE = 'Please wait... while we update the new version of data!';
// Shown when a start ends without the songs stored.
const SONGS_MISSING =
  'The songs could not be downloaded. They will be downloaded at the next start with a network.';
const WATCHED = [FIRST_DOWNLOAD, UPDATE, SONGS_MISSING];
const BOOK = 'முதலாம் திருமுறை';
const SONG = 'தோடுடைய செவியன்';

let stack: Stack;

before(async () => {
  stack = await startStack();
  await stack.publish('otherdata', [
    {
      about_us: 'எழிலகம் பற்றி\nஇரண்டாம் வரி \\n அப்படியே',
      privacy_policy: 'தனியுரிமை: உங்கள் தரவு\nஎங்கும் பகிரப்படாது',
    },
  ]);
});

after(async () => {
  await stack?.dispose();
});

test('a restart with the same profile goes straight to the home screen, with no dialog', async () => {
  const profileDir = newProfileDir();
  try {
    const first = await openApp(stack, {
      profileDir,
      firstRunDone: true,
      watchTexts: WATCHED,
      noNavigate: true,
    });
    // Slow enough for the first-download dialog to be drawn.
    await delayPath(first.context, '**/thirumurai/getthirumurai', 700);
    await first.page.goto(stack.url);
    await waitForHome(first.page);
    assert.deepEqual(await textsSeen(first.page), [FIRST_DOWNLOAD]);
    await first.close();

    const again = await openApp(stack, { profileDir, watchTexts: WATCHED });
    await waitForHome(again.page);
    assert.deepEqual(await textsSeen(again.page), []);
    await again.close();
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
});

test('a first download on a slow line shows its progress advancing under the same message', async () => {
  // A stack of its own: a few thousand songs, so the answer takes seconds on a slow line.
  const slow = await startStack();
  const app = await openApp(slow, {
    firstRunDone: true,
    watchTexts: WATCHED,
    noNavigate: true,
  });
  try {
    await slow.publish('hymns', makeFullHymnDataset().slice(0, 3000));
    await app.context.addInitScript({
      content: `(() => {
        const values = [];
        window.__progressSeen = values;
        new MutationObserver(() => {
          const bar = document.querySelector('[data-testid="progress-bar"]');
          const value = bar && Number(bar.getAttribute('aria-valuenow'));
          if (bar && values[values.length - 1] !== value) values.push(value);
        }).observe(document, { subtree: true, childList: true, attributes: true });
      })();`,
    });
    // The line slows down once the page itself has loaded: from the version check on.
    const cdp = await app.context.newCDPSession(app.page);
    app.page.on('request', (request) => {
      if (request.url().endsWith('/thirumurai/getthirumuraiversion')) {
        void cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 100,
          downloadThroughput: 300 * 1024,
          uploadThroughput: 100 * 1024,
        });
      }
    });
    await cdp.send('Network.enable');
    await app.page.goto(slow.url);
    await waitForHome(app.page, 120_000);
    const seen = (await app.page.evaluate('window.__progressSeen')) as number[];
    assert.ok(seen.length >= 3, `progress values seen: ${JSON.stringify(seen)}`);
    assert.deepEqual(
      seen,
      [...seen].sort((a, b) => a - b),
    );
    assert.ok(seen[0] < 50 && seen[seen.length - 1] >= 90, JSON.stringify(seen));
    assert.deepEqual(await textsSeen(app.page), [FIRST_DOWNLOAD]);
  } finally {
    await app.close();
    await slow.dispose();
  }
});

/** Home is shown with the missing-songs banner, and no other watched text ever appeared. */
async function expectOnlySongsMissing(page: Page) {
  await page.getByText(SONGS_MISSING, { exact: true }).first().waitFor();
  assert.deepEqual(await textsSeen(page), [SONGS_MISSING]);
}

test('an offline start without the songs opens no dialog, says so and routes on', async () => {
  await withApp(openHome(stack, { offline: true, watchTexts: WATCHED }), ({ page }) =>
    expectOnlySongsMissing(page),
  );
});

test('a start without the songs while the server is down says so and routes on', async () => {
  await stack.stop();
  try {
    await withApp(openHome(stack, { appFilesFromDisk: true, watchTexts: WATCHED }), ({ page }) =>
      expectOnlySongsMissing(page),
    );
  } finally {
    await stack.restart();
  }
});

test('a first download that fails closes its dialog, says so and routes on', async () => {
  await withApp(
    openApp(stack, {
      noNavigate: true,
      firstRunDone: true,
      watchTexts: WATCHED,
    }),
    async ({ page, context }) => {
      await context.route('**/thirumurai/getthirumurai', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 700));
        await route.abort('connectionreset');
      });
      await page.goto(stack.url);
      await waitForHome(page);
      await page.getByText(SONGS_MISSING, { exact: true }).first().waitFor();
      assert.deepEqual(await textsSeen(page), [FIRST_DOWNLOAD, SONGS_MISSING]);
      assert.equal(await page.getByText(FIRST_DOWNLOAD).count(), 0);
    },
  );
});

test('tabs keep their stacks; back pops the shown tab, then closes the shell', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    const song = page.getByText(SONG, { exact: false }).first();
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await tapText(page, BOOK);
    await waitForOnTop(song);

    // Another tab and back: the song list is still on the books tab.
    await tapTestId(page, 'bottom-bar-item-1');
    await waitForOnTop(song, false);
    await tapTestId(page, 'bottom-bar-item-0');
    await waitForOnTop(song);

    // The tab already shown keeps its sub-screen.
    await tapTestId(page, 'bottom-bar-item-0');
    await page.waitForTimeout(300);
    assert.equal(await isOnTop(song), true);

    // The browser's back button pops the song list, then closes the shell.
    await pressBack(page);
    await waitForOnTop(song, false);
    await waitForOnTop(page.getByText(BOOK, { exact: true }).first());
    await pressBack(page);
    await waitForHome(page);
    await waitForOnTop(page.getByTestId('bottom-bar').first(), false);
  });
});

/** What a reader (or a screen reader) could tell of the page. */
type PageState = {
  title: string;
  focused: string | null;
  history: number;
  address: string;
  text: string;
  shellParts: number;
};

const pageState = (page: Page): Promise<PageState> =>
  page.evaluate(`({
    title: document.title,
    focused: document.activeElement ? document.activeElement.outerHTML.slice(0, 200) : null,
    history: history.length,
    address: location.href,
    text: document.body.textContent,
    shellParts: document.querySelectorAll('[data-testid="bottom-bar"], [data-testid="book-list"]').length,
  })`);

test("home's rehearsal of the shell, while it stands idle, leaves the page as it was", async () => {
  await withApp(openHome(stack), async ({ page }) => {
    // Home's own first steps: its heading takes the focus and names the document.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    const before = await pageState(page);
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      REHEARSED_MARK,
      { timeout: 20_000 },
    );
    const after = await pageState(page);
    assert.equal(after.title, APP_TITLE);
    assert.deepEqual(after, before);

    // The shell opens as it always did, with its rows, and closes back to home.
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await visible(page, 'book-list').getByText(BOOK, { exact: true }).first().waitFor();
    await pressBack(page);
    await waitForHome(page);
  });
});

// A busy browser carries out the app's history steps late (the back from the about page among
// them): the drawer still stays open.
for (const historyStepDelayMs of [0, 10, 50]) {
  const when = historyStepDelayMs ? ` (history steps ${historyStepDelayMs} ms late)` : '';
  test(`the drawer opens the about and privacy texts published by the server${when}`, async () => {
    await withApp(openHome(stack, { historyStepDelayMs }), async ({ page }) => {
      // The drawer stays open while a page opened from it is shown, and after coming back.
      await tapTestId(page, 'drawer-open');
      for (const [entry, lines] of [
        ['செயலி பற்றி', ['எழிலகம் பற்றி', 'இரண்டாம் வரி \\n அப்படியே']],
        ['தனியுரிமை கொள்கை', ['தனியுரிமை: உங்கள் தரவு', 'எங்கும் பகிரப்படாது']],
      ] as const) {
        await tapText(page, entry);
        const text = page.getByTestId('app-text').filter({ visible: true });
        await text.waitFor({ state: 'visible' });
        assert.deepEqual((await text.innerText()).split('\n'), lines);
        await tapTestId(page, 'topbar-back');
        await waitForHome(page);
      }
    });
  });
}
