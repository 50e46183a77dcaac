// Song search with the full-size hymn dataset (18,280 songs): per keystroke, the time from the
// input event to the rendered result list in the browser, the filter pass alone (in Node and in
// the browser), and the memory the full song list holds. Prints figures; asserts nothing.
//   npm run bench:search [-- --cpu 4] [-- --compare other/dist] [-- --profile DIR]
//   --profile DIR   also write each variant's DevTools trace of its first round of keystrokes into
//                   DIR, each keystroke marked "keystroke <text>" (Performance panel, Timings)
//   BENCH_DETAIL=1  also print every keystroke's figures
//   BENCH_ROUNDS=N  type the texts N times over (3)
// The same phrase is also typed in Latin letters, as a reader without a Tamil keyboard spells it.
import path from 'node:path';

import Sanscript from '@indic-transliteration/sanscript';
import type { Page } from 'playwright-core';

import { makeFullHymnDataset } from '../app/bench/fulldataset';
import { findMatches, findMatchesAlsoBySound } from '../app/src/search/searchrule';
import { makeSoundTextsNow } from '../app/src/search/tamilsound';
import { ensureWebExport } from '../scripts/webexport.mjs';
import {
  BenchTable,
  type BenchVariant,
  benchVariants,
  median,
  percentile,
  setCpuRate,
} from './benchvariants';
import { fileLabel, profileFolder, startTrace } from './benchprofile';
import { openApp, pressBack, startStack, tapText, waitForHome } from './harness';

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
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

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

/** The typed phrase in Latin letters (its reading without diacritics), one letter at a time. */
function latinTexts(texts: readonly string[]): string[] {
  const phrase = texts.reduce((longest, text) => (text.length > longest.length ? text : longest));
  const latin = Sanscript.t(phrase, 'tamil', 'iso')
    .normalize('NFD')
    .replace(/[^A-Za-z ]/g, '')
    .substring(0, 16);
  const typed: string[] = [];
  for (let length = 1; length <= latin.length; length++) typed.push(latin.substring(0, length));
  for (let length = latin.length - 1; length >= 1; length--) typed.push(latin.substring(0, length));
  return typed;
}

/** The Latin texts' filter pass, exact and by sound, over the songs' sound texts. */
function measureLatinFilterInNode(songs: readonly Song[], latin: readonly string[]): number[] {
  const sounds = makeSoundTextsNow(songs.map((song) => song.paadal));
  const times: number[] = [];
  for (let round = 0; round < 5; round++) {
    for (const searchText of latin) {
      if (searchText.length < 3) continue;
      const start = performance.now();
      findMatchesAlsoBySound(songs, 'paadal', searchText, sounds);
      times.push(performance.now() - start);
    }
  }
  return times;
}

/** Milliseconds from a first Latin edit until rows show: the sounds made, or read back. */
async function soundMatchesShown(page: Page, latin: string): Promise<number> {
  const timing = await timedEdit(page, latin);
  const shown = await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="song-row"]').length > 0 ? performance.now() : 0,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue()) - timing.start;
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

/**
 * One edit of the field, timed inside the page from the input event to the rendered list; with
 * `mark`, the time is also a user-timing measure in the page's trace.
 */
async function timedEdit(page: Page, searchText: string, mark = false) {
  return page.evaluate(
    async ([value, markIt]) => {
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
      // The frame that paints the committed list starts with the next animation frame; a task
      // queued from there runs once that frame is done.
      const painted = await new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(undefined);
        }),
      );
      observer.disconnect();
      if (markIt) performance.measure(`keystroke ${value}`, { start, end: painted });
      return {
        start,
        handler: handled - start,
        committed: (lastChange || handled) - start,
        painted: painted - start,
        // Rows in the page once painted (those the list keeps off-screen too).
        rows: document.querySelectorAll('[data-testid="song-row"]').length,
      };
    },
    [searchText, mark] as const,
  );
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

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function cell(values: number[]): string {
  return `${median(values).toFixed(0)} / ${percentile(values, 95).toFixed(0)} ms`;
}

const traceFile = (label: string) => `search-${fileLabel(label)}.json`;

async function measure(
  variant: BenchVariant,
  dataset: Record<string, unknown>[],
  songs: Song[],
  texts: string[],
  latin: string[],
  table: BenchTable,
  profileTo: string | undefined,
) {
  const row = (label: string, value: string) => table.set(variant, label, value);
  const stack = await startStack({ webDir: variant.webDir });
  try {
    await stack.publish('hymns', dataset);
    const app = await openApp(stack, { firstRunDone: true });
    const { page } = app;
    try {
      await waitForHome(page, 300_000);
      await setCpuRate(page, variant.cpuRate);
      await page.waitForTimeout(1000);
      const heapAtHome = await browserHeap(page);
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
      row('heap: home', mib(heapAtHome));
      row('heap: search hub', mib(heapAtHub));
      row('heap: song search, full list', mib(heapWithList));

      const filter = await measureFilterInBrowser(page, songs, texts);
      row('filter pass, p50 / p95', cell(filter));

      // The phrase in Latin letters: its first edit has the sounds made (the Tamil rounds below
      // hold Latin edits too, which would have them made), then each keystroke is timed as the
      // Tamil ones are, further down.
      const latinQuery = latin[latin.length >> 1];
      row(
        'Latin: first edit until its matches show (sounds made)',
        `${(await soundMatchesShown(page, latinQuery)).toFixed(0)} ms`,
      );
      await timedEdit(page, 'z');
      await page.waitForTimeout(1000);

      const committed: number[] = [];
      const painted: number[] = [];
      const backToIdle: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const trace = profileTo && round === 0 ? await startTrace(page) : null;
        let searching = false;
        for (const searchText of texts) {
          const timing = await timedEdit(page, searchText, trace !== null);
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
        if (trace && profileTo) {
          await trace.stop(path.join(profileTo, traceFile(variant.label)));
        }
      }
      row('keystroke to committed list, p50 / p95', cell(committed));
      row(`keystroke to painted list, p50 / p95 (target ${KEYSTROKE_TARGET_MS})`, cell(painted));
      row('back to idle, full list shown again, p50', `${median(backToIdle).toFixed(0)} ms`);

      const latinPainted: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        for (const searchText of latin) {
          const timing = await timedEdit(page, searchText);
          if (searchText.length >= 3) latinPainted.push(timing.painted);
          await page.waitForTimeout(searchText.length < 3 ? 300 : 30);
        }
      }
      row(
        `Latin keystroke to painted list, p50 / p95 (target ${KEYSTROKE_TARGET_MS})`,
        cell(latinPainted),
      );
      await timedEdit(page, latinQuery);
      await page.waitForTimeout(1000);
      row('heap: song search, a Latin search shown', mib(await browserHeap(page)));

      // Leaving the search: the full list and the last query's rows should be let go.
      await pressBack(page);
      await page.getByText('பாடல்', { exact: true }).filter({ visible: true }).waitFor();
      await page.waitForTimeout(1000);
      row('heap: back on the hub after the search', mib(await browserHeap(page)));

      // Opened again: the sounds made on the first visit are read back, not made again.
      await tapText(page, 'பாடல்');
      await page.getByTestId('song-row').filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(1000);
      row(
        'Latin, next visit: first edit until its matches show (sounds read back)',
        `${(await soundMatchesShown(page, latinQuery)).toFixed(0)} ms`,
      );
    } finally {
      await app.close();
    }
  } finally {
    await stack.dispose();
  }
}

async function main() {
  const variants = benchVariants();
  const dataset = makeFullHymnDataset() as unknown as Record<string, unknown>[];
  const songs = searchRecords(dataset);
  const texts = typedTexts(songs);
  const latin = latinTexts(texts);
  console.log(
    `songs: ${songs.length}; edits: ${texts.length} (${texts.filter((t) => t.length >= 3).length} of three or more code units)`,
  );

  summary('filter pass, Node', measureFilterInNode(songs, texts), FILTER_TARGET_MS);
  summary('filter pass, Node, Latin', measureLatinFilterInNode(songs, latin), FILTER_TARGET_MS);
  if (globalThis.gc) {
    const bytes = measureListMemoryInNode(dataset);
    console.log(`full song list in memory (Node heap): ${mib(bytes)}`);
  } else {
    console.log('full song list in memory: run with --expose-gc to measure');
  }

  const profileTo = profileFolder();
  ensureWebExport();
  const table = new BenchTable(variants);
  for (const variant of variants)
    await measure(variant, dataset, songs, texts, latin, table, profileTo);
  table.print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
