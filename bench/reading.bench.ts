// Reading benchmark (prints figures, asserts nothing): with a full-size hymn dataset synchronised
// into the browser, how long the book list, the longest song list and a song page take to show,
// whether the longest list scrolls without stalls, and what the marquee titles of covered song
// pages cost while they keep moving.
// Run: npm run bench:reading [-- --cpu 4] [-- --compare other/dist] [-- --profile DIR]
// (builds the web export first when it is stale). Every variant keeps its own app open and the
// variants take turns, round by round (BENCH_ROUNDS, 3), each opening tapped BENCH_TAPS (5)
// times a round, so that a change in the machine's load falls on all of them alike.
//   --profile DIR   after the counted rounds, one more round per variant with a CPU profile of
//                   each step written into DIR (open in Chromium's DevTools, Performance panel)
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { makeFullHymnDataset } from './support/fulldataset';
import { ensureWebExport } from '../scripts/webexport.mjs';
import { fileLabel, profileFolder, startCpuProfile } from './support/profile';
import {
  BenchTable,
  type BenchVariant,
  benchVariants,
  median,
  percentile,
} from './support/variants';
import { firstDownload } from './support/firstdownload';
import { type App, pressBack, type Stack, startStack, tapText, waitForHome } from '../e2e/harness';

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
    window.benchScrolls = 0;
    window.benchCountScroll = () => { window.benchScrolls += 1; };
    document.addEventListener('scroll', window.benchCountScroll, true);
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
  const { gaps, scrollEvents } = (await page.evaluate(
    `(() => {
      const frames = window.benchFrames || [];
      window.benchFrames = undefined;
      document.removeEventListener('scroll', window.benchCountScroll, true);
      return { gaps: frames.slice(1), scrollEvents: window.benchScrolls };
    })()`,
  )) as { gaps: number[]; scrollEvents: number };
  // The list's scrolling element (the list itself, or react-native-web's scroll view inside it):
  // how far it went, and how far it could go.
  const { scrolled, scrollHeight } = await visible(page, testId).evaluate((node) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('div'))].reduce((best, element) =>
      element.scrollTop > best.scrollTop ? element : best,
    );
    return { scrolled: scroller.scrollTop, scrollHeight: scroller.scrollHeight };
  });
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
    scrollHeight,
    scrollEvents,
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

/** Taps per opening in each round, and rounds; the variants take turns round by round. */
const TAPS = Number(process.env.BENCH_TAPS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

type ScrollFigures = Awaited<ReturnType<typeof scrollStalls>>;

/** What one round measures in one variant. */
type Round = {
  bookList: number[];
  songList: number[];
  songPage: number[];
  bookScroll: ScrollFigures;
  songScroll: ScrollFigures;
};

/**
 * Waits until the page's main thread has had a few idle moments in a row (3 s at most), so that
 * the last step's trailing work (list batches, effects) does not fall into the next timed tap.
 */
async function settle(page: Page) {
  await page.evaluate(`new Promise((resolve) => {
    const deadline = performance.now() + 3000;
    let quiet = 0;
    const check = (idle) => {
      quiet = idle.timeRemaining() >= 10 ? quiet + 1 : 0;
      if (quiet >= 3 || performance.now() > deadline) resolve();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  })`);
}

/** Runs a step as it is, or with a CPU profile of it written to a file. */
type StepRunner = <T>(file: string, run: () => Promise<T>) => Promise<T>;

/** TAPS timed openings, going back between them; the last one stays open. */
async function repeatedTap(
  page: Page,
  open: () => Promise<number>,
  back: () => Promise<void>,
  around: (tap: number, run: () => Promise<number>) => Promise<number>,
) {
  const times: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    if (tap > 0) await back();
    await settle(page);
    times.push(await around(tap, open));
  }
  return times;
}

/** A step runner that writes a CPU profile of each step into `dir`, named after `label`. */
function profiler(cdp: CDPSession, dir: string, label: string): StepRunner {
  return async (file, run) => {
    const profile = await startCpuProfile(cdp);
    const result = await run();
    await profile.stop(path.join(dir, `reading-${label}-${file}.cpuprofile`));
    return result;
  };
}

const unprofiled: StepRunner = (_, run) => run();

/**
 * One round from home: the book list, its scroll, the longest song list, its scroll and the song
 * page, each opening timed TAPS times; then back to home. `step` runs each tap and each scroll
 * (to profile them one by one).
 */
async function readingRound(
  page: Page,
  name: string,
  step: StepRunner = unprofiled,
): Promise<Round> {
  const taps = (label: string) => (tap: number, run: () => Promise<number>) =>
    step(`${label}-${tap + 1}`, run);
  const bookList = await repeatedTap(
    page,
    () =>
      timedTap(page, { text: 'பன்னிரு திருமுறைகள்' }, '[data-testid="book-list"] [role="button"]'),
    async () => {
      await pressBack(page);
      await waitForHome(page);
    },
    taps('book-list'),
  );
  await settle(page);
  const bookScroll = await scrollStalls(page, 'book-list', 40);
  await visible(page, 'book-list').evaluate((node) => {
    const scroller = node.querySelector('div');
    if (scroller) scroller.scrollTop = 0;
    (node as HTMLElement).scrollTop = 0;
  });
  await visible(page, 'book-list').getByText(name, { exact: true }).waitFor();

  const songList = await repeatedTap(
    page,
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
    taps('song-list'),
  );
  await settle(page);
  const songScroll = await step('song-list-scroll', () => scrollStalls(page, 'song-list', 60));

  const songPage = await repeatedTap(
    page,
    () => timedTap(page, { testId: 'song-row', within: 'song-list' }, '[data-testid="song-text"]'),
    async () => {
      await pressBack(page);
      await visible(page, 'song-list').waitFor();
    },
    taps('song-page'),
  );
  // Song page → song list → book list → home.
  await pressBack(page);
  await visible(page, 'song-list').waitFor();
  await pressBack(page);
  await visible(page, 'book-list').waitFor();
  await pressBack(page);
  await waitForHome(page);
  return { bookList, songList, songPage, bookScroll, songScroll };
}

/** One variant's app, from its first download on, and what its rounds measured. */
type Session = {
  variant: BenchVariant;
  stack: Stack;
  app: App;
  cdp: CDPSession;
  rounds: Round[];
  /** The busy time on a still tab before any song page was opened. */
  stillBusy?: string;
};

/** The median of every value, and in brackets the lowest and highest round's median. */
function spread(perRound: number[][], format: (value: number) => string): string {
  const medians = perRound.map((values) => median(values));
  const range = [Math.min(...medians), Math.max(...medians)].map((value) => Math.round(value));
  return `${format(median(perRound.flat()))} (${range.join('–')})`;
}

/**
 * A tap's figures: the first tap (cold: the first time the app opens that screen, as a reader
 * meets it; targets are taken on it), the spread of all, and the 90th percentile of all, which
 * the list targets are set on.
 */
function tapFigures(perRound: number[][]): string {
  const p90 = ms(percentile(perRound.flat(), 90));
  return `first ${ms(perRound[0]?.[0] ?? Number.NaN)}, median ${spread(perRound, ms)}, p90 ${p90}`;
}

function report(session: Session, table: BenchTable) {
  const row = (label: string, value: string) => table.set(session.variant, label, value);
  const { rounds } = session;
  const count = `${rounds.length}×${TAPS}`;
  const round = (value: number) => String(Math.round(value));
  const scrollRows = (label: string, pick: (r: Round) => ScrollFigures) => {
    const frames = median(rounds.map((r) => pick(r).frames));
    row(
      `${label} scroll: frames over 50 ms`,
      `${spread(
        rounds.map((r) => [pick(r).over50ms]),
        round,
      )} of ${Math.round(frames)}`,
    );
    row(
      `${label} scroll: distance / scroll height, scroll events`,
      `${Math.round(median(rounds.map((r) => pick(r).scrolled)))} / ${Math.round(
        median(rounds.map((r) => pick(r).scrollHeight)),
      )} px, ${Math.round(median(rounds.map((r) => pick(r).scrollEvents)))}`,
    );
    row(
      `${label} scroll: longest frame`,
      spread(
        rounds.map((r) => [pick(r).longestFrameMs]),
        ms,
      ),
    );
  };
  row(`book list, tap to first rows (${count})`, tapFigures(rounds.map((r) => r.bookList)));
  scrollRows('book list', (r) => r.bookScroll);
  row(`longest song list, tap to first rows (${count})`, tapFigures(rounds.map((r) => r.songList)));
  scrollRows('longest list', (r) => r.songScroll);
  row(`song page, tap to text (${count})`, tapFigures(rounds.map((r) => r.songPage)));
}

/** The main thread's busy time on a still calendar tab: nothing moving but covered song pages. */
async function stillTabBusy(
  session: Session,
  open: (page: Page) => Promise<void>,
): Promise<string> {
  const { page } = session.app;
  await open(page);
  // The tab's own first drawing (the calendar draws every month) can trail for seconds at 4x:
  // that is not what a still tab costs.
  await page.waitForTimeout(1500);
  await settle(page);
  return `${(await busyMsPerSecond(session.cdp, page, 10)).toFixed(1)} ms/s`;
}

const calendarTab = (page: Page) => tapTab(page, 'நாட்காட்டி');

/**
 * The marquee titles of covered song pages keep moving: the busy time with one covered song page
 * (books tab), then two (also the search tab). Starts from home; ends on the calendar tab.
 */
async function coveredPagesBusy(session: Session, name: string, table: BenchTable) {
  const { page } = session.app;
  const row = (label: string, value: string) => table.set(session.variant, label, value);
  row('busy on a still tab, no song page', session.stillBusy ?? '–');
  await tapText(page, 'பன்னிரு திருமுறைகள்');
  await visible(page, 'book-list').getByText(name, { exact: true }).click();
  await visible(page, 'song-row').first().click();
  await visible(page, 'song-text').waitFor();
  row('busy on a still tab, 1 covered song page', await stillTabBusy(session, calendarTab));
  await tapTab(page, 'தேடல்');
  // The hub's song-search entry; the covered song page's own tab has the same label.
  await page.getByText('பாடல்', { exact: true }).filter({ visible: true }).last().click();
  await visible(page, 'song-row').first().click();
  await visible(page, 'song-text').waitFor();
  row('busy on a still tab, 2 covered song pages', await stillTabBusy(session, calendarTab));
}

async function main() {
  const variants = benchVariants();
  const profileDir = profileFolder();
  ensureWebExport();
  const { songs, name } = withOneLongCollection(fullDataset());
  const longest = longestCollection(songs);
  console.log(
    `dataset: ${songs.length} songs; longest collection "${longest.collection}" with ${longest.count} songs (books 1-3 joined into it); targets at 4x CPU: lists 150 ms, the first tap into the section shell (book list) 250 ms, 5 frames over 50 ms`,
  );
  console.log(
    `${ROUNDS} rounds of ${TAPS} taps per opening, the variants taking turns; each figure is the median of all taps (or rounds), in brackets the lowest and highest round's median; taps also give their 90th percentile`,
  );
  if (longest.collection !== name) throw new Error('the joined collection is not the longest');
  const table = new BenchTable(variants);
  const stacks = new Map<string, Stack>();
  const sessions: Session[] = [];
  try {
    for (const variant of variants) {
      let stack = stacks.get(variant.webDir);
      if (!stack) {
        stack = await startStack({ webDir: variant.webDir });
        stacks.set(variant.webDir, stack);
        await stack.publish('hymns', songs);
      }
      const { app, figures } = await firstDownload(stack, variant.cpuRate);
      const cdp = await app.context.newCDPSession(app.page);
      sessions.push({ variant, stack, app, cdp, rounds: [] });
      table.set(variant, 'first download and start to the home screen', ms(figures.home));
      table.set(variant, '  longest frame while its dialog is up', ms(figures.longestFrame));
    }
    // Turns alternate in direction, so that a drift of the machine's load favours no variant.
    // The first round's first tap is the app's first opening of the section shell.
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? sessions : [...sessions].reverse();
      for (const session of order) {
        session.rounds.push(await readingRound(session.app.page, name));
      }
    }
    // The main thread on a still screen, with no song page open (each round closes the shell).
    for (const session of sessions) {
      await session.cdp.send('Performance.enable');
      // Home's own link to the calendar.
      session.stillBusy = await stillTabBusy(session, (page) => tapText(page, 'நாட்காட்டி'));
      await pressBack(session.app.page);
      await waitForHome(session.app.page);
    }
    for (const session of sessions) report(session, table);
    if (profileDir) {
      // One more round, not counted: the profiler slows what it watches.
      for (const session of sessions) {
        const label = fileLabel(session.variant.label);
        await readingRound(session.app.page, name, profiler(session.cdp, profileDir, label));
      }
    }
    for (const session of sessions) await coveredPagesBusy(session, name, table);
  } finally {
    for (const session of sessions) await session.app.close();
    for (const stack of stacks.values()) await stack.dispose();
  }
  table.print();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
