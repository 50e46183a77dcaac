// Song search with the full-size hymn dataset (18,280 songs): per keystroke, typed with real key
// events into the focused field, the time from the key event to the painted result list in the
// browser (each result list checked against the songs that hold the text), the filter pass alone (in Node and in
// the browser), and the memory the full song list holds. Beside the builds, at each CPU rate, the
// floor: the same songs, filtered by the app's search rule, drawn as plain react-dom elements in a
// simple window (bench/floorpage/searchlist.tsx), typed into and timed the same way. Prints
// figures; fails only when a page shows a wrong result list.
//   npm run bench:search [-- --cpu 4] [-- --compare other/dist] [-- --profile DIR]
//   --profile DIR   also write each variant's DevTools trace of its first round of keystrokes into
//                   DIR, each keystroke marked "keystroke <text>" (Performance panel, Timings)
//   BENCH_DETAIL=1  also print every keystroke's figures
//   BENCH_ROUNDS=N  type the texts N times over (3)
// The same phrase is also typed in Latin letters, as a reader without a Tamil keyboard spells it.
import path from 'node:path';

import Sanscript from '@indic-transliteration/sanscript';
import type { CDPSession, Page } from 'playwright-core';

import { ensureFloorPage } from './support/floorpage';
import { makeFullHymnDataset } from './support/fulldataset';
import { findMatches, findMatchesAlsoBySound, searchPaadal } from '../app/src/search/searchrule';
import type { SoundTexts } from '../app/src/search/soundtexts.types';
import { makeSoundTextsNow } from '../app/src/search/tamilsound';
import { applyEdit, viewOf } from '../app/src/search/searchstate';
import { songNumber } from '../app/src/format/songnumber';
import { ensureWebExport } from '../scripts/webexport.mjs';
import {
  BenchTable,
  type BenchVariant,
  benchVariants,
  median,
  percentile,
  setCpuRate,
} from './support/variants';
import { fileLabel, profileFolder, startTrace } from './support/profile';
import { openApp, pressBack, startStack, tapText, waitForHome } from '../e2e/harness';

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
async function soundMatchesShown(page: Page, typist: Typist, latin: string): Promise<number> {
  const timing = await typist.type(latin);
  if (!timing) throw new Error(`the field already held "${latin}"`);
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

/** What the page noted of one key press: times in the page's clock, and the rows it then showed. */
type KeyTiming = {
  start: number;
  /** From the key event to the end of the field's input event (the app's handler included). */
  handler: number;
  committed: number;
  painted: number;
  /** The song rows shown once painted, as "book|number|temple|name"; null when "not found" shows. */
  shown: string[] | null;
};

/**
 * Installs in the page a recorder of every key press in the focused field: from the key event's
 * own time stamp (when the browser took the key, so a busy main thread counts) to the end of the
 * frame that paints the rows; with `mark`, each is also a user-timing measure in the page's trace.
 */
async function recordKeyPresses(page: Page) {
  await page.evaluate(() => {
    type Recorded = Omit<KeyTiming, 'shown'> & { shown: string[] | null; text: string };
    const win = window as unknown as {
      __keys: Promise<Recorded>[];
      __markKeys: boolean;
    };
    win.__keys = [];
    win.__markKeys = false;
    let lastChange = 0;
    new MutationObserver(() => (lastChange = performance.now())).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    let handled = 0;
    document.addEventListener('input', () => (handled = performance.now()));
    document.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        handled = 0;
        lastChange = 0;
        win.__keys.push(
          new Promise<Recorded>((resolve) =>
            // The frame that paints the committed list starts with the next animation frame; a
            // task queued from there runs once that frame is done.
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const painted = performance.now();
                const field = event.target as HTMLInputElement;
                if (win.__markKeys)
                  performance.measure(`keystroke ${field.value}`, { start, end: painted });
                const visibleList = [
                  ...document.querySelectorAll(
                    '[data-testid="search-results"], [data-testid="search-full-list"]',
                  ),
                ].find((element) => (element as HTMLElement).offsetParent !== null);
                const notFound = [
                  ...document.querySelectorAll('[data-testid="search-not-found"]'),
                ].some((element) => (element as HTMLElement).offsetParent !== null);
                const rows = [...(visibleList?.querySelectorAll('[data-testid="song-row"]') ?? [])];
                resolve({
                  text: field.value,
                  start,
                  handler: (handled || painted) - start,
                  committed: (lastChange || handled || painted) - start,
                  painted: painted - start,
                  shown: notFound
                    ? null
                    : rows.map((row) =>
                        (row as HTMLElement).innerText
                          .split('\n')
                          .map((line) => line.replace(/^[^:]*:\s*/, '').trim())
                          .filter((line) => line !== '')
                          .join('|'),
                      ),
                });
              };
              channel.port2.postMessage(undefined);
            }),
          ),
        );
      },
      true,
    );
  });
}

/**
 * One key press in the focused field, sent as the keyboard sends it (DevTools' key events: the
 * browser runs its key, input and change handling as for a real key), and what the page noted.
 */
async function pressKey(page: Page, cdp: CDPSession, key: string, index: number) {
  if (key === 'Backspace') {
    const code = { key, code: key, windowsVirtualKeyCode: 8, nativeVirtualKeyCode: 8 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...code });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...code });
  } else {
    await cdp.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      key,
      text: key,
      unmodifiedText: key,
    });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
  }
  return page.evaluate(
    (n) => (window as unknown as { __keys: Promise<KeyTiming & { text: string }>[] }).__keys[n],
    index,
  );
}

/** The keys that turn one field text into the next: back to their common start, then on. */
function keysBetween(from: string, to: string): string[] {
  let common = 0;
  while (common < from.length && common < to.length && from[common] === to[common]) common++;
  return [
    ...Array.from({ length: from.length - common }, () => 'Backspace'),
    ...to.substring(common).split(''),
  ];
}

/** Types into the song search's field as a reader does, key by key, from what it holds. */
class Typist {
  private presses = 0;
  private fieldText = '';

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /**
   * Taps the visible field, which holds `text` (a screen opened afresh holds nothing), as a reader
   * does before typing: the pointer then rests on the field, not on the list (where the tap that
   * opened the screen left it, and every row drawn under it would be hovered).
   */
  async focus(text = ''): Promise<void> {
    await this.page.getByPlaceholder('பாடல் வரிகள்').filter({ visible: true }).click();
    this.fieldText = text;
  }

  /** What the field holds. */
  get text(): string {
    return this.fieldText;
  }

  /** Turns the field's text into `text`; the last key's timing, or none when nothing changed. */
  async type(text: string): Promise<KeyTiming | undefined> {
    let timing: KeyTiming | undefined;
    for (const key of keysBetween(this.fieldText, text))
      timing = await pressKey(this.page, this.cdp, key, this.presses++);
    this.fieldText = text;
    return timing;
  }
}

/** A song row as the page shows it: book, song number, temple and song name. */
function rowText(song: Song): string {
  return [song.thirumurai, songNumber(song.unique_match), song.thalam, song.paadal_peyar]
    .map((value) => (value ?? '').trim())
    .filter((value) => value !== '')
    .join('|');
}

/** Fails unless the rows shown after typing `text` are what the app's own search rule finds. */
function checkResults(
  songs: readonly Song[],
  sounds: SoundTexts,
  text: string,
  shown: string[] | null,
) {
  // The rule as the page applies it: exact matches, then, for Latin letters, by sound.
  const state = applyEdit(songs, searchPaadal, text, sounds);
  const view = viewOf(state);
  if (view === 'notFound') {
    if (shown !== null) throw new Error(`"${text}" matches no song, yet ${shown.length} rows show`);
    return;
  }
  // Back to idle, the full list comes back once it has been read again (timed apart).
  if (view === 'idle') return;
  if (shown === null || shown.length === 0) throw new Error(`"${text}": no rows show`);
  const right = new Set(state.searchList.map(rowText));
  const wrong = shown.filter((row) => !right.has(row));
  if (wrong.length > 0) throw new Error(`"${text}" shows songs that do not hold it: ${wrong[0]}`);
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

/** What a search page is given to type into, and where its figures go. */
type Typing = {
  variant: BenchVariant;
  songs: Song[];
  /** What the page's search compares a Latin query with, to check its result lists. */
  sounds: SoundTexts;
  texts: string[];
  latin: string[];
  table: BenchTable;
  profileTo: string | undefined;
};

/**
 * The timed keystrokes, the same on the app and on the floor page: the Tamil texts, then the
 * Latin ones, `ROUNDS` times each, every result list checked; the page shows the full list, its
 * key presses recorded, and the typist's field holds one Latin letter.
 */
async function typeRounds(page: Page, typist: Typist, typing: Typing) {
  const { variant, songs, sounds, texts, latin, table, profileTo } = typing;
  const row = (label: string, value: string) => table.set(variant, label, value);
  const committed: number[] = [];
  const painted: number[] = [];
  const backToIdle: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const trace = profileTo && round === 0 ? await startTrace(page) : null;
    await page.evaluate((mark) => {
      (window as unknown as { __markKeys: boolean }).__markKeys = mark;
    }, trace !== null);
    for (const searchText of texts) {
      const searching = typist.text.length >= 3;
      const timing = await typist.type(searchText);
      if (!timing) continue;
      checkResults(songs, sounds, searchText, timing.shown);
      if (searching && searchText.length < 3)
        backToIdle.push(await fullListShown(page, timing.start));
      if (searchText.length >= 3) {
        committed.push(timing.committed);
        painted.push(timing.painted);
        if (process.env.BENCH_DETAIL)
          console.log(
            variant.label,
            JSON.stringify(searchText),
            JSON.stringify({ ...timing, shown: undefined }),
          );
      }
      // Let the full list reload that a return to Idle starts finish, as between real keystrokes.
      await page.waitForTimeout(searchText.length < 3 ? 300 : 30);
    }
    if (trace && profileTo) {
      await trace.stop(path.join(profileTo, traceFile(variant.label)));
    }
  }
  row('first keystroke to painted list (cold)', `${painted[0]?.toFixed(0)} ms`);
  row('keystroke to committed list, p50 / p95', cell(committed));
  row(`keystroke to painted list, p50 / p95 (target ${KEYSTROKE_TARGET_MS})`, cell(painted));
  row('back to idle, full list shown again, p50', `${median(backToIdle).toFixed(0)} ms`);

  const latinPainted: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const searchText of latin) {
      const timing = await typist.type(searchText);
      if (!timing) continue;
      checkResults(songs, sounds, searchText, timing.shown);
      if (searchText.length >= 3) latinPainted.push(timing.painted);
      await page.waitForTimeout(searchText.length < 3 ? 300 : 30);
    }
  }
  row(
    `Latin keystroke to painted list, p50 / p95 (target ${KEYSTROKE_TARGET_MS})`,
    cell(latinPainted),
  );
}

async function measureApp(typing: Typing, dataset: Record<string, unknown>[]) {
  const { variant, songs, texts, latin, table } = typing;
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

      // The phrase in Latin letters: its first edit has the sounds made (the Tamil rounds hold
      // Latin edits too, which would have them made), then the keystrokes are timed.
      await recordKeyPresses(page);
      const cdp = await page.context().newCDPSession(page);
      const typist = new Typist(page, cdp);
      await typist.focus();
      const latinQuery = latin[latin.length >> 1];
      row(
        'Latin: first edit until its matches show (sounds made)',
        `${(await soundMatchesShown(page, typist, latinQuery)).toFixed(0)} ms`,
      );
      await typist.type('z');
      await page.waitForTimeout(1000);

      await typeRounds(page, typist, typing);

      await typist.type(latinQuery);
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
      await typist.focus();
      row(
        'Latin, next visit: first edit until its matches show (sounds read back)',
        `${(await soundMatchesShown(page, typist, latinQuery)).toFixed(0)} ms`,
      );
      await cdp.detach();
    } finally {
      await app.close();
    }
  } finally {
    await stack.dispose();
  }
}

/**
 * The floor page (bench/floorpage/searchlist.tsx) typed into the same way: the songs handed over,
 * its sounds made at once, and the same first Latin edit before the timed rounds.
 */
async function measureFloor(typing: Typing) {
  const { variant, songs, latin } = typing;
  const stack = await startStack({ webDir: variant.webDir });
  try {
    const app = await openApp(stack, {});
    const { page } = app;
    try {
      await page.waitForFunction(() => '__showSongs' in window, undefined, { timeout: 60_000 });
      await page.evaluate((list) => {
        (window as unknown as { __showSongs(list: unknown): void }).__showSongs(list);
      }, songs);
      await page.getByTestId('song-row').first().waitFor({ timeout: 60_000 });
      await setCpuRate(page, variant.cpuRate);
      await page.waitForTimeout(1000);
      await recordKeyPresses(page);
      const cdp = await page.context().newCDPSession(page);
      const typist = new Typist(page, cdp);
      await typist.focus();
      await typist.type(latin[latin.length >> 1]);
      await typist.type('z');
      await page.waitForTimeout(1000);
      await typeRounds(page, typist, typing);
      await cdp.detach();
    } finally {
      await app.close();
    }
  } finally {
    await stack.dispose();
  }
}

async function main() {
  const builds = benchVariants();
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
  // Beside the builds, at each CPU rate, the floor: the same filter over the same songs, its
  // rows plain react-dom elements in a simple window.
  const floorDir = ensureFloorPage('search');
  const rates = [...new Set(builds.map((variant) => variant.cpuRate))];
  const floors = new Set<BenchVariant>();
  const variants: BenchVariant[] = rates.flatMap((cpuRate) => {
    const floor = { label: `floor ${cpuRate}x`, webDir: floorDir, cpuRate };
    floors.add(floor);
    return [...builds.filter((variant) => variant.cpuRate === cpuRate), floor];
  });
  console.log(
    'floor: the same filter and rows as plain react-dom elements in a simple window (bench/floorpage/searchlist.tsx)',
  );
  const sounds = makeSoundTextsNow(songs.map((song) => song.paadal));
  const table = new BenchTable(variants);
  for (const variant of variants) {
    const typing: Typing = { variant, songs, sounds, texts, latin, table, profileTo };
    if (floors.has(variant)) await measureFloor(typing);
    else await measureApp(typing, dataset);
  }
  table.print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
