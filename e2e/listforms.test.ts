// The browser's lists are plain elements under a windowing library; the phones keep React
// Native's FlatList and SectionList. A reference build whose browser lists are react-native-web's
// own (app/metro.config.js, WEB_LISTS) is built here, and every list screen, and home, is shot in
// both at 390×844: they must not differ by one pixel, the moving marquee title left out.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Locator, type Page } from 'playwright-core';

import {
  chromiumPath,
  repoRoot,
  startStack,
  tapTestId,
  tapText,
  waitForText,
  type Stack,
} from './harness';
import { openHome, visible, withApp } from './steps';

const referenceDir = path.join(repoRoot, 'app', '.expo', 'web-reference-lists');
// Inside the sample calendar, a month with days before and after it.
const clock = new Date(2026, 7, 20, 10, 0);

let ours: Stack;
let reference: Stack;

before(async () => {
  const build = spawnSync(process.execPath, ['scripts/webexport.mjs', referenceDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, WEB_LISTS: 'react-native' },
  });
  assert.equal(build.status, 0, 'the reference build failed');
  [ours, reference] = await Promise.all([startStack(), startStack({ webDir: referenceDir })]);
});

after(async () => {
  await Promise.all([ours?.dispose(), reference?.dispose()]);
});

/** A shot once the screen has settled: two shots in a row the same. */
async function settledShot(page: Page): Promise<Buffer> {
  const mask: Locator[] = [page.getByTestId('marquee-title')];
  let last = await page.screenshot({ mask, animations: 'disabled' });
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(150);
    const shot = await page.screenshot({ mask, animations: 'disabled' });
    if (shot.equals(last)) return shot;
    last = shot;
  }
  throw new Error('the screen did not settle');
}

// Scrolled shots stay within the rows both lists still draw above the view. Further down, each
// list stands a spacer for the rows it no longer draws: react-native-web sums its cells' whole-pixel
// offsets, the windowing library their exact heights, and the rows below come out a fraction of a
// pixel apart (the exact sum is where the rows stand when every row is drawn).
/**
 * Scrolls down to `to`, 400 pixels at a time as a reader would, each step held until the list
 * has drawn the rows it needs (a list whose rows are still to come stops short of the step).
 */
async function scrollList(page: Page, testId: string, to: number) {
  const list = visible(page, testId);
  for (let step = Math.min(400, to); ; step = Math.min(step + 400, to)) {
    for (let tries = 0; ; tries += 1) {
      const reached = await list.evaluate((node, offset) => {
        node.scrollTop = offset;
        return Math.abs(node.scrollTop - offset) < 1;
      }, step);
      if (reached) break;
      assert.ok(tries < 50, `${testId} does not scroll to ${step}`);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(50);
    if (step === to) return;
  }
}

/** Every list screen, shot in the same steps in either build. */
async function shootLists(stack: Stack): Promise<Map<string, Buffer>> {
  const shots = new Map<string, Buffer>();
  await withApp(openHome(stack, { clock }), async ({ page }) => {
    const shoot = async (name: string) => shots.set(name, await settledShot(page));

    // Home's column and the top bars are drawn as plain elements too.
    await shoot('home');
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await visible(page, 'book-list').getByRole('button').first().waitFor();
    await shoot('books');
    await scrollList(page, 'book-list', 400);
    await shoot('books, scrolled');
    await tapText(page, 'திருமந்திரம்');
    await visible(page, 'sub-collection-list').getByRole('button').first().waitFor();
    await shoot('sub-collections');
    await tapTestId(page, 'topbar-back');
    await tapText(page, 'திருவாசகம்');
    await visible(page, 'song-list').getByTestId('song-row').first().waitFor();
    await shoot('songs');
    await scrollList(page, 'song-list', 700);
    await shoot('songs, scrolled');
    await visible(page, 'song-list').evaluate((list) => list.scrollTo(0, 0));
    await visible(page, 'song-list').getByText('சிவபுராணம்').first().click();
    await visible(page, 'bookmark').first().click();

    await tapTestId(page, 'bottom-bar-item-3');
    await visible(page, 'favourite-row').first().waitFor();
    await shoot('favourites');

    await tapTestId(page, 'bottom-bar-item-1');
    await waitForText(page, 'ஆகஸ்ட் - 2026');
    await shoot('calendar');

    await tapTestId(page, 'bottom-bar-item-2');
    await tapText(page, 'பாடல்');
    await visible(page, 'search-full-list').getByTestId('song-row').first().waitFor();
    await shoot('song search');
    await scrollList(page, 'search-full-list', 250);
    await shoot('song search, scrolled');
    await page.getByPlaceholder('பாடல் வரிகள்').filter({ visible: true }).fill('சிவ');
    await visible(page, 'search-results').getByTestId('song-row').first().waitFor();
    await shoot('song search, found');
    await tapTestId(page, 'topbar-back');

    await tapText(page, 'தலம்');
    await visible(page, 'search-full-list').getByTestId('place-row').first().waitFor();
    await shoot('temple search');
    await page.getByPlaceholder('தலத்தின் பெயர்').filter({ visible: true }).fill('திரு');
    await visible(page, 'search-results').getByTestId('place-row').first().waitFor();
    await shoot('temple search, found');
    await visible(page, 'place-row').first().click();
    await visible(page, 'temple-songs').getByTestId('song-row').first().waitFor();
    await shoot('a temple’s songs');
    await tapTestId(page, 'topbar-back');
    await tapTestId(page, 'topbar-back');

    await tapText(page, 'நாடு');
    await visible(page, 'region-list').getByTestId('place-row').first().waitFor();
    await shoot('regions');
    await visible(page, 'place-row').first().click();
    await visible(page, 'search-full-list').getByTestId('place-row').first().waitFor();
    await shoot('a region’s temples');
  });
  return shots;
}

/** How many pixels two PNG shots of one size differ in, counted in a page's canvas. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      // No named functions in here: the test's compiler would wrap them in a helper the page lacks.
      const [x, y] = await Promise.all(
        [first, second].map(async (base64) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (
          x[i] !== y[i] ||
          x[i + 1] !== y[i + 1] ||
          x[i + 2] !== y[i + 2] ||
          x[i + 3] !== y[i + 3]
        )
          differing += 1;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test('every list draws the same pixels as react-native-web’s own list', async () => {
  const [mine, theirs] = await Promise.all([shootLists(ours), shootLists(reference)]);
  assert.deepEqual([...mine.keys()], [...theirs.keys()]);
  // Counted in a blank page: the app's content policy refuses the shots' data addresses.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    const differences: Record<string, number> = {};
    const kept = mkdtempSync(path.join(tmpdir(), 'ezhilagam-list-shots-'));
    for (const [name, shot] of mine) {
      const other = theirs.get(name) as Buffer;
      differences[name] = await differingPixels(page, shot, other);
      if (differences[name] === 0) continue;
      writeFileSync(path.join(kept, `${name}.png`), shot);
      writeFileSync(path.join(kept, `${name} (react-native-web).png`), other);
    }
    if (Object.values(differences).some((count) => count > 0)) {
      console.log(`The differing shots are in ${kept}`);
    } else {
      rmSync(kept, { recursive: true });
    }
    assert.deepEqual(
      differences,
      Object.fromEntries([...mine.keys()].map((name) => [name, 0])),
      'pixels that differ, per list',
    );
  } finally {
    await browser.close();
  }
});
