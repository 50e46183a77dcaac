// Reading benchmark (prints figures, asserts nothing): with a full-size hymn dataset synchronised
// into the browser, how long the book list, the longest song list and a song page take to show,
// whether the longest list scrolls without stalls, and what the marquee titles of covered song
// pages cost while they keep moving.
// Run: node --import tsx e2e/bench-reading.ts   (after the web export exists: node scripts/e2e.mjs builds it)
import type { CDPSession, Page } from 'playwright-core';

import { openApp, startStack, tapText, waitForHome } from './harness';

type HymnElement = Record<string, unknown> & {
  thirumurai_no: string;
  thirumurai: string;
  thoguppu_peyar: string;
};

/** The data layer's full-size dataset when it is there, else one of the same shape made here. */
async function fullDataset(): Promise<HymnElement[]> {
  try {
    // Looked up at run time: the data layer's benchmark folder may not be there.
    const modulePath = '../app/bench/fulldataset';
    const module = (await import(modulePath)) as { makeFullHymnDataset(): HymnElement[] };
    return module.makeFullHymnDataset();
  } catch {
    return madeHere();
  }
}

function madeHere(): HymnElement[] {
  const songs: HymnElement[] = [];
  // Twelve books; book 10 and 12 split into sub-collections; one collection of 4,000 songs.
  const perBook = [4000, 1500, 1400, 1100, 1000, 1000, 1000, 700, 300, 3000, 1400, 1880];
  perBook.forEach((count, b) => {
    const bookNo = String(b + 1);
    for (let i = 0; i < count; i++) {
      const collection = b === 0 ? 0 : Math.floor(i / 150);
      const key = `${bookNo.padStart(2, '0')}-${String(i + 1).padStart(5, '0')}`;
      songs.push({
        thirumurai_no: bookNo,
        paadal_no: String(i + 1),
        unique_match: key,
        thirumurai: `திருமுறை ${bookNo}`,
        aruliyavar: 'திருஞானசம்பந்தர்',
        thoguppu_peyar: `தொகுப்பு ${bookNo}.${collection}`,
        paadal_peyar: `பாடல் ${key}`,
        pann: 'நட்டபாடை',
        thalam: `தலம் ${i % 274}`,
        paadal:
          'தோடுடைய செவியன் விடையேறியோர் தூவெண் மதிசூடி\\nகாடுடைய சுடலைப் பொடிபூசியென் உள்ளங் கவர்கள்வன்\\n'.repeat(
            2,
          ),
        Sirappu: ' ',
        sub_thoguppu_peyar: b === 9 || b === 11 ? `உட்பிரிவு ${Math.floor(i / 30)}` : null,
        thalam_data: [
          {
            naadu: 'சோழ நாடு',
            thatkaalapeyar: 'சீர்காழி',
            thatkaalaamaividam: 'மயிலாடுதுறை',
            swami_peyar: 'பிரமபுரீசர்',
            ambaal_peyar: 'திருநிலைநாயகி',
            thalam_lat: '11.23',
            thalam_long: '79.73',
          },
        ],
      });
    }
  });
  return songs;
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

async function timed(action: () => Promise<void>, shown: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await action();
  await shown();
  return performance.now() - start;
}

/** Scrolls the visible list with the mouse wheel and reports the longest gap between frames. */
async function scrollStalls(page: Page, testId: string, wheelTurns: number) {
  await page.evaluate(() => {
    const gaps: number[] = [];
    let last = performance.now();
    const frame = (now: number) => {
      gaps.push(now - last);
      last = now;
      if ((window as unknown as { benchFrames?: number[] }).benchFrames === gaps) {
        requestAnimationFrame(frame);
      }
    };
    (window as unknown as { benchFrames?: number[] }).benchFrames = gaps;
    requestAnimationFrame(frame);
  });
  const box = (await visible(page, testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < wheelTurns; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  const gaps = await page.evaluate(() => {
    const frames = (window as unknown as { benchFrames?: number[] }).benchFrames ?? [];
    (window as unknown as { benchFrames?: number[] }).benchFrames = undefined;
    return frames.slice(1);
  });
  const rows = await visible(page, testId)
    .getByText('பாடல் எண் : ', { exact: false })
    .allInnerTexts();
  return {
    frames: gaps.length,
    longestFrameMs: Math.max(...gaps),
    over50ms: gaps.filter((gap) => gap > 50).length,
    lastRow: rows[rows.length - 1],
  };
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

async function main() {
  const songs = await fullDataset();
  const longest = longestCollection(songs);
  console.log(
    `dataset: ${songs.length} songs; longest collection "${longest.collection}" with ${longest.count} songs`,
  );

  const stack = await startStack();
  const app = await openApp(stack, { firstRunDone: true, noNavigate: true });
  const { page } = app;
  try {
    await stack.publish('hymns', songs);
    const syncStart = performance.now();
    await page.goto(stack.url);
    await waitForHome(page, 600_000);
    console.log(
      `sync and start to the home screen: ${Math.round(performance.now() - syncStart)} ms`,
    );

    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await tapText(page, 'நாட்காட்டி');
    await page.waitForTimeout(1500);
    const none = await busyMsPerSecond(cdp, page, 10);
    await page.goBack();
    await waitForHome(page);

    const bookList = await timed(
      () => tapText(page, 'பன்னிரு திருமுறைகள்'),
      () => visible(page, 'book-list').getByText(longest.book, { exact: true }).first().waitFor(),
    );
    console.log(`book list, tap to first rows: ${Math.round(bookList)} ms (target 300)`);

    // Bring the longest collection's row on screen, then time its song list.
    const row = visible(page, 'book-list').getByText(longest.collection, { exact: true }).first();
    for (let i = 0; i < 200 && !(await row.isVisible()); i++) await page.mouse.wheel(0, 400);
    const songList = await timed(
      () => row.click(),
      () => visible(page, 'song-list').getByText('பாடல் எண் : ', { exact: false }).first().waitFor(),
    );
    console.log(
      `longest song list (${longest.count} songs), tap to first rows: ${Math.round(songList)} ms (target 300)`,
    );

    const scroll = await scrollStalls(page, 'song-list', 60);
    console.log(
      `scrolling it with 60 wheel turns: ${scroll.frames} frames, longest ${Math.round(scroll.longestFrameMs)} ms, ${scroll.over50ms} over 50 ms; reached "${scroll.lastRow}"`,
    );

    const songPage = await timed(
      () => visible(page, 'song-list').getByText('பாடல் எண் : ', { exact: false }).first().click(),
      () => visible(page, 'song-text').waitFor(),
    );
    console.log(`song page, tap to text: ${Math.round(songPage)} ms (target 300)`);

    // Marquee cost: the main thread's busy time on a still screen, with the song page covered
    // and then with a second covered song page on the favourites tab.
    await tapText(page, 'நாட்காட்டி');
    await page.waitForTimeout(1500);
    const oneCovered = await busyMsPerSecond(cdp, page, 10);
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await visible(page, 'bookmark').first().click();
    await tapText(page, 'பிடித்தவை');
    await visible(page, 'favourite-row').first().click();
    await visible(page, 'song-text').waitFor();
    await tapText(page, 'நாட்காட்டி');
    await page.waitForTimeout(1500);
    const twoCovered = await busyMsPerSecond(cdp, page, 10);
    const marquees = await page.getByTestId('marquee-title').count();
    console.log(
      `main thread busy on a still calendar tab: no song page ${none.toFixed(1)} ms/s, one covered song page ${oneCovered.toFixed(1)} ms/s, two ${twoCovered.toFixed(1)} ms/s (${marquees} marquee titles mounted)`,
    );
  } finally {
    await app.close();
    await stack.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
