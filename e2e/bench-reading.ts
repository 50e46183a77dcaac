// Reading benchmark (prints figures, asserts nothing): with a full-size hymn dataset synchronised
// into the browser, how long the book list, the longest song list and a song page take to show,
// whether the longest list scrolls without stalls, and what the marquee titles of covered song
// pages cost while they keep moving.
// Run: npm run bench:reading [-- --cpu 4] [-- --compare other/dist]   (builds the web export first
// when it is stale)
import type { CDPSession, Page } from 'playwright-core';

import { makeFullHymnDataset } from '../app/bench/fulldataset';
import { ensureWebExport } from '../scripts/webexport.mjs';
import { BenchTable, type BenchVariant, benchVariants, median } from './benchvariants';
import { firstDownload } from './benchdownload';
import { pressBack, startStack, tapText, waitForHome } from './harness';

type HymnElement = Record<string, unknown> & {
  thirumurai_no: string;
  thirumurai: string;
  thoguppu_peyar: string;
};

/** The benchmarks' shared full-size dataset. */
function fullDataset(): HymnElement[] {
  return makeFullHymnDataset() as HymnElement[];
}

/** The collection with the most songs, among books that lead straight to a song list. */
function longestCollection(songs: HymnElement[]): {
  book: string;
  collection: string;
  count: number;
} {
  const counts = new Map<string, number>();
  for (const song of songs) {
    if (song.thirumurai_no === '10' || song.thirumurai_no === '12') continue;
    const key = `${song.thirumurai}\u0000${song.thoguppu_peyar}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key, count] = [...counts].sort((a, b) => b[1] - a[1])[0];
  const [book, collection] = key.split('\u0000');
  return { book, collection, count };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Clicks the visible element showing `text` (or with test id `testId`) from inside the page and
 * times, in the page's own clock, until a visible element matches `selector`: no driver overhead.
 */
async function timedTap(
  page: Page,
  target: { text?: string; testId?: string; within?: string },
  selector: string,
): Promise<number> {
  // A string, not a function: the page must not see the bundler's helper names.
  const script = `(async () => {
    const target = ${JSON.stringify(target)};
    const selector = ${JSON.stringify(selector)};
    const shown = (element) => element.offsetParent !== null;
    const scope = target.within
      ? [...document.querySelectorAll('[data-testid="' + target.within + '"]')].filter(shown).pop()
      : document;
    const candidates = target.testId
      ? [...scope.querySelectorAll('[data-testid="' + target.testId + '"]')]
      : [...scope.querySelectorAll('div')].filter(
          (element) => element.children.length === 0 && element.textContent === target.text,
        );
    const element = candidates.filter(shown).pop();
    if (!element) throw new Error('nothing to tap: ' + JSON.stringify(target));
    const before = new Set([...document.querySelectorAll(selector)].filter(shown));
    const start = performance.now();
    element.click();
    return await new Promise((resolve, reject) => {
      const check = () => {
        const now = [...document.querySelectorAll(selector)].filter(shown);
        if (now.some((node) => !before.has(node))) resolve(performance.now() - start);
        else if (performance.now() - start > 60000) reject(new Error('nothing shown: ' + selector));
        else requestAnimationFrame(check);
      };
      check();
    });
  })()`;
  return (await page.evaluate(script)) as number;
}

/** The text of the topmost row drawn inside the visible list's box: what the reader sees first. */
async function topRowText(page: Page, testId: string): Promise<string> {
  return visible(page, testId).evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    const rows = [...list.querySelectorAll('[role="button"], [data-testid="song-row"]')];
    const row = rows.find((element) => element.getBoundingClientRect().bottom > top + 1);
    return row?.textContent ?? '';
  });
}

/**
 * Scrolls the visible list with the mouse wheel and reports the gaps between frames. Fails when
 * the list did not move: frames of a list standing still prove nothing.
 */
async function scrollStalls(page: Page, testId: string, wheelTurns: number) {
  const firstBefore = await topRowText(page, testId);
  // Strings, not functions: the page must not see the bundler's helper names.
  await page.evaluate(`(() => {
    const gaps = [];
    window.benchFrames = gaps;
    let last = performance.now();
    const frame = (now) => {
      gaps.push(now - last);
      last = now;
      if (window.benchFrames === gaps) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const box = (await visible(page, testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < wheelTurns; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const gaps = (await page.evaluate(
    `(() => { const frames = window.benchFrames || []; window.benchFrames = undefined; return frames.slice(1); })()`,
  )) as number[];
  const scrolled = (await visible(page, testId).evaluate((node) =>
    Math.max(node.scrollTop, ...Array.from(node.querySelectorAll('div'), (d) => d.scrollTop)),
  )) as number;
  const firstAfter = await topRowText(page, testId);
  if (scrolled <= 0 || firstAfter === firstBefore) {
    throw new Error(
      `${testId} did not move: scrolled ${scrolled} px, top row still "${firstAfter.slice(0, 40)}"`,
    );
  }
  return {
    frames: gaps.length,
    longestFrameMs: Math.max(...gaps),
    over50ms: gaps.filter((gap) => gap > 50).length,
    scrolled,
  };
}

/** Selects a tab of the bottom bar by its label. */
async function tapTab(page: Page, label: string) {
  await page.locator(`[aria-label="${label}"]`).filter({ visible: true }).last().click();
}

/** Main-thread busy time over a window, from Chrome's own task accounting. */
async function busyMsPerSecond(cdp: CDPSession, page: Page, seconds: number): Promise<number> {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const before = await read();
  await page.waitForTimeout(seconds * 1000);
  return (((await read()) - before) * 1000) / seconds;
}

/**
 * The full dataset with books 1 to 3 joined into one collection of book 1, so that the longest
 * song list holds thousands of songs, as the longest collections of the real corpus do.
 */
function withOneLongCollection(songs: HymnElement[]): { songs: HymnElement[]; name: string } {
  const name = 'ஒருங்கிணைந்த தொகுப்பு';
  const first = songs.find((song) => song.thirumurai_no === '1')!;
  return {
    name,
    songs: songs.map((song) =>
      ['1', '2', '3'].includes(song.thirumurai_no)
        ? { ...song, thirumurai_no: '1', thirumurai: first.thirumurai, thoguppu_peyar: name }
        : song,
    ),
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;

const TAPS = Number(process.env.BENCH_TAPS ?? 5);

/** The median of TAPS timed openings, going back between them; the last one stays open. */
async function repeatedTap(open: () => Promise<number>, back: () => Promise<void>) {
  const times: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    if (tap > 0) await back();
    times.push(await open());
  }
  return median(times);
}

async function measure(
  variant: BenchVariant,
  songs: HymnElement[],
  name: string,
  table: BenchTable,
) {
  const row = (label: string, value: string) => table.set(variant, label, value);
  const stack = await startStack({ webDir: variant.webDir });
  let opened;
  try {
    await stack.publish('hymns', songs);
    opened = await firstDownload(stack, variant.cpuRate);
  } catch (error) {
    await stack.dispose();
    throw error;
  }
  const { app, figures } = opened;
  const { page } = app;
  try {
    row('first download and start to the home screen', ms(figures.home));
    row('  longest frame while its dialog is up', ms(figures.longestFrame));

    // The main thread on a still screen, before any song page exists.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await tapText(page, 'நாட்காட்டி');
    await page.waitForTimeout(1500);
    const none = await busyMsPerSecond(cdp, page, 10);
    await pressBack(page);
    await waitForHome(page);

    // One tap varies by a third from run to run on a throttled CPU: each opening is timed
    // TAPS times (back in between) and the median is shown.
    const bookList = await repeatedTap(
      () =>
        timedTap(page, { text: 'பன்னிரு திருமுறைகள்' }, '[data-testid="book-list"] [role="button"]'),
      async () => {
        await pressBack(page);
        await waitForHome(page);
      },
    );
    row(`book list, tap to first rows (median of ${TAPS})`, ms(bookList));
    const bookScroll = await scrollStalls(page, 'book-list', 40);
    row('book list scroll: frames over 50 ms', `${bookScroll.over50ms} of ${bookScroll.frames}`);
    row('book list scroll: longest frame', ms(bookScroll.longestFrameMs));
    await visible(page, 'book-list').evaluate((node) => {
      const scroller = node.querySelector('div');
      if (scroller) scroller.scrollTop = 0;
      (node as HTMLElement).scrollTop = 0;
    });
    await visible(page, 'book-list').getByText(name, { exact: true }).waitFor();

    const songList = await repeatedTap(
      () =>
        timedTap(
          page,
          { text: name, within: 'book-list' },
          '[data-testid="song-list"] [data-testid="song-row"]',
        ),
      async () => {
        await pressBack(page);
        await visible(page, 'book-list').getByText(name, { exact: true }).waitFor();
      },
    );
    row(`longest song list, tap to first rows (median of ${TAPS})`, ms(songList));
    const songScroll = await scrollStalls(page, 'song-list', 60);
    row('longest list scroll: frames over 50 ms', `${songScroll.over50ms} of ${songScroll.frames}`);
    row('longest list scroll: longest frame', ms(songScroll.longestFrameMs));

    const songPage = await repeatedTap(
      () =>
        timedTap(page, { testId: 'song-row', within: 'song-list' }, '[data-testid="song-text"]'),
      async () => {
        await pressBack(page);
        await visible(page, 'song-list').waitFor();
        await page.waitForTimeout(300);
      },
    );
    row(`song page, tap to text (median of ${TAPS})`, ms(songPage));

    // The marquee titles of covered song pages keep moving: the main thread's busy time on a
    // still calendar tab with one covered song page (books tab), then two (also the search tab).
    await tapTab(page, 'நாட்காட்டி');
    await page.waitForTimeout(1500);
    const oneCovered = await busyMsPerSecond(cdp, page, 10);
    await tapTab(page, 'தேடல்');
    // The hub's song-search entry; the covered song page's own tab has the same label.
    await page.getByText('பாடல்', { exact: true }).filter({ visible: true }).last().click();
    await visible(page, 'song-row').first().click();
    await visible(page, 'song-text').waitFor();
    await tapTab(page, 'நாட்காட்டி');
    await page.waitForTimeout(1500);
    const twoCovered = await busyMsPerSecond(cdp, page, 10);
    row('busy on a still tab, no song page', `${none.toFixed(1)} ms/s`);
    row('busy on a still tab, 1 covered song page', `${oneCovered.toFixed(1)} ms/s`);
    row('busy on a still tab, 2 covered song pages', `${twoCovered.toFixed(1)} ms/s`);
  } finally {
    await app.close();
    await stack.dispose();
  }
}

async function main() {
  const variants = benchVariants();
  ensureWebExport();
  const { songs, name } = withOneLongCollection(fullDataset());
  const longest = longestCollection(songs);
  console.log(
    `dataset: ${songs.length} songs; longest collection "${longest.collection}" with ${longest.count} songs (books 1-3 joined into it); targets at 4x CPU: lists 150 ms, 5 frames over 50 ms`,
  );
  if (longest.collection !== name) throw new Error('the joined collection is not the longest');
  const table = new BenchTable(variants);
  for (const variant of variants) await measure(variant, songs, name, table);
  table.print();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
