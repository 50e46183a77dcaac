// Song search with the full-size hymn dataset (18,280 songs): per keystroke, the time from the
// input event to the rendered result list in the browser, the filter pass alone (in Node and in
// the browser), and the memory the full song list holds. Prints figures; asserts nothing.
//   node --expose-gc --import tsx e2e/bench-search.ts
import type { Page } from 'playwright-core';

import { makeFullHymnDataset } from '../app/bench/fulldataset';
import { findMatches } from '../app/src/search/searchrule';
import { ensureWebExport } from '../scripts/webexport.mjs';
import { openApp, startStack, tapText, waitForHome } from './harness';

type Song = {
  thirumurai: string | null;
  unique_match: string | null;
  thalam: string | null;
  paadal_peyar: string | null;
  thoguppu_peyar: string | null;
  paadal: string | null;
};

const FILTER_TARGET_MS = 8;
const KEYSTROKE_TARGET_MS = 50;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The six fields the song search's query returns, one record per song. */
function searchRecords(dataset: readonly Record<string, unknown>[]): Song[] {
  return dataset.map((song) => ({
    thirumurai: text(song.thirumurai),
    unique_match: text(song.unique_match),
    thalam: text(song.thalam),
    paadal_peyar: text(song.paadal_peyar),
    thoguppu_peyar: text(song.thoguppu_peyar),
    paadal: text(song.paadal),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function summary(name: string, values: number[], target: number) {
  const verdict = percentile(values, 95) < target ? 'within' : 'OVER';
  console.log(
    `${name}: median ${ms(median(values))}, p95 ${ms(percentile(values, 95))}, max ${ms(Math.max(...values))} (${verdict} the ${target} ms target, n=${values.length})`,
  );
}

/** Search texts as a reader types them: a piece of a real song's text, one code unit at a time. */
function typedTexts(songs: readonly Song[]): string[] {
  const sample = songs[Math.floor(songs.length / 2)].paadal ?? 'திருச்சிற்றம்பலம்';
  const phrase = sample.substring(0, 14);
  const texts: string[] = [];
  for (let length = 1; length <= phrase.length; length++) texts.push(phrase.substring(0, length));
  for (let length = phrase.length - 1; length >= 1; length--)
    texts.push(phrase.substring(0, length));
  // A text found nowhere, and a common one that matches many songs.
  texts.push('zzz', 'zzzq', 'zz', 'ன்', 'ன்ன', 'ன்ன்');
  return texts;
}

function measureFilterInNode(songs: readonly Song[], texts: readonly string[]): number[] {
  const times: number[] = [];
  for (let round = 0; round < 5; round++) {
    for (const searchText of texts) {
      if (searchText.length < 3) continue;
      const start = performance.now();
      findMatches(songs, 'paadal', searchText);
      times.push(performance.now() - start);
    }
  }
  return times;
}

function heapUsed(): number {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed;
}

function measureListMemoryInNode(dataset: readonly Record<string, unknown>[]): number {
  // Fresh strings, as the database hands them over, not shared with the dataset.
  const json = JSON.stringify(searchRecords(dataset));
  const before = heapUsed();
  const list = JSON.parse(json) as Song[];
  const after = heapUsed();
  if (list.length === 0) throw new Error('empty list');
  return after - before;
}

async function browserHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** One edit of the field, timed inside the page from the input event to the rendered list. */
async function timedEdit(page: Page, searchText: string) {
  return page.evaluate(async (value) => {
    const input = [...document.querySelectorAll('input')].find(
      (element) => element.placeholder === 'பாடல் வரிகள்' && element.offsetParent !== null,
    );
    if (!input) throw new Error('search field not found');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    let lastChange = 0;
    const observer = new MutationObserver(() => (lastChange = performance.now()));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const start = performance.now();
    setValue?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const handled = performance.now();
    // The next frame is when the committed list is painted.
    const painted = await new Promise<number>((resolve) =>
      requestAnimationFrame(() => resolve(performance.now())),
    );
    observer.disconnect();
    return {
      start,
      handler: handled - start,
      committed: (lastChange || handled) - start,
      painted: painted - start,
    };
  }, searchText);
}

/** Milliseconds from `start` (page time) until the full list shows its rows again. */
async function fullListShown(page: Page, start: number): Promise<number> {
  const shown = await page.waitForFunction(
    () => {
      const list = [...document.querySelectorAll('[data-testid="search-full-list"]')].find(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      return list?.querySelector('[data-testid="song-row"]') ? performance.now() : 0;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await shown.jsonValue()) - start;
}

/** The same filter code in the page's engine, over the same six-field records. */
async function measureFilterInBrowser(page: Page, songs: readonly Song[], texts: string[]) {
  return page.evaluate(
    ([source, list, searchTexts]) => {
      const filter = new Function(`return (${source})`)() as typeof findMatches;
      const times: number[] = [];
      for (let round = 0; round < 5; round++) {
        for (const searchText of searchTexts) {
          if (searchText.length < 3) continue;
          const start = performance.now();
          filter(list, 'paadal', searchText);
          times.push(performance.now() - start);
        }
      }
      return times;
    },
    [findMatches.toString(), songs, texts] as const,
  );
}

async function main() {
  const dataset = makeFullHymnDataset() as unknown as Record<string, unknown>[];
  const songs = searchRecords(dataset);
  const texts = typedTexts(songs);
  console.log(
    `songs: ${songs.length}; edits: ${texts.length} (${texts.filter((t) => t.length >= 3).length} of three or more code units)`,
  );

  summary('filter pass, Node', measureFilterInNode(songs, texts), FILTER_TARGET_MS);
  if (globalThis.gc) {
    const bytes = measureListMemoryInNode(dataset);
    console.log(`full song list in memory (Node heap): ${(bytes / 1024 / 1024).toFixed(1)} MiB`);
  } else {
    console.log('full song list in memory: run with --expose-gc to measure');
  }

  ensureWebExport();
  const stack = await startStack();
  try {
    await stack.publish('hymns', dataset);
    const app = await openApp(stack, { firstRunDone: true });
    const { page } = app;
    try {
      await waitForHome(page, 300_000);
      await tapText(page, 'திருமுறை தேடல்');
      await page.getByText('பாடல்', { exact: true }).filter({ visible: true }).waitFor();
      await page.waitForTimeout(1000);
      const heapAtHub = await browserHeap(page);
      await tapText(page, 'பாடல்');
      await page
        .getByTestId('song-row')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 120_000 });
      await page.waitForTimeout(1000);
      const heapWithList = await browserHeap(page);
      const growth = (heapWithList - heapAtHub) / 1024 / 1024;
      console.log(
        `song search screen with its full list (browser heap after GC): +${growth.toFixed(1)} MiB`,
      );

      summary(
        'filter pass, browser',
        await measureFilterInBrowser(page, songs, texts),
        FILTER_TARGET_MS,
      );

      const committed: number[] = [];
      const painted: number[] = [];
      const backToIdle: number[] = [];
      for (let round = 0; round < 3; round++) {
        let searching = false;
        for (const searchText of texts) {
          const timing = await timedEdit(page, searchText);
          if (searching && searchText.length < 3)
            backToIdle.push(await fullListShown(page, timing.start));
          searching = searchText.length >= 3;
          if (searchText.length >= 3) {
            committed.push(timing.committed);
            painted.push(timing.painted);
            if (process.env.BENCH_DETAIL)
              console.log(JSON.stringify(searchText), JSON.stringify(timing));
          }
          // Let the full list reload that a return to Idle starts finish, as between real keystrokes.
          await page.waitForTimeout(searchText.length < 3 ? 300 : 30);
        }
      }
      summary('keystroke to committed result list', committed, KEYSTROKE_TARGET_MS);
      summary('keystroke to painted result list', painted, KEYSTROKE_TARGET_MS);
      const idle = backToIdle.map((time) => ms(time)).join(', ');
      console.log(`back to two characters until the reloaded full list is shown: ${idle}`);
    } finally {
      await app.close();
    }
  } finally {
    await stack.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
