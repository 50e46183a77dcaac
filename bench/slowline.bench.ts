// A first visit on a slow line (prints figures, asserts nothing): a fresh browser profile (cold
// cache, no service worker yet) opens the app with the full-size hymn dataset published, over a
// line of 1.6 Mbit/s with a 150 ms round trip (bench/support/slowline.ts), the page's main thread
// slowed 4×. Times to the startup screen and to home, each beside its floor: the bytes that had
// crossed the line by then, divided by the line's rate. The variants alternate.
// Run: npm run bench:slowline [-- --compare other/dist]   (BENCH_RUNS, 2)
import { makeFullHymnDataset } from './support/fulldataset';
import { ensureWebExport } from '../scripts/webexport.mjs';
import { startSlowLine } from './support/slowline';
import { homeShown, watchScript } from './support/startmarks';
import { BenchTable, benchVariants, firstAndMedian, setCpuRate } from './support/variants';
import { openApp, startStack, type Stack } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const LINE = { bitsPerSecond: 1_600_000, roundTripMs: 150 };
const CPU_RATE = 4;

type Visit = { splash: number; home: number; splashFloor: number; homeFloor: number; kib: number };

async function firstVisit(stack: Stack): Promise<Visit> {
  const line = await startSlowLine(stack.url, LINE);
  try {
    const app = await openApp(
      { url: line.url },
      { firstRunDone: true, noNavigate: true, serviceWorker: true },
    );
    try {
      await setCpuRate(app.page, CPU_RATE);
      await app.context.addInitScript({ content: watchScript });
      const session = await app.context.newCDPSession(app.page);
      const navigated = performance.now();
      await app.page.goto(line.url, { waitUntil: 'commit', timeout: 600_000 });
      await homeShown(session, 600_000);
      const marks = (await app.page.evaluate('window.__startMarks')) as {
        splash: number;
        home: number;
      };
      // The bytes that had crossed the line by a time of the page's clock (near enough ours
      // from the navigation's start).
      const bytesBy = (pageTime: number) =>
        line
          .delivered()
          .filter((chunk) => chunk.at - navigated <= pageTime)
          .reduce((sum, chunk) => sum + chunk.bytes, 0);
      const floor = (bytes: number) => (bytes * 8 * 1000) / LINE.bitsPerSecond;
      return {
        splash: marks.splash,
        home: marks.home,
        splashFloor: floor(bytesBy(marks.splash)),
        homeFloor: floor(bytesBy(marks.home)),
        kib: bytesBy(marks.home) / 1024,
      };
    } finally {
      await app.close();
    }
  } finally {
    await line.close();
  }
}

async function main() {
  const variants = benchVariants([...process.argv.slice(2), '--cpu', String(CPU_RATE)]).filter(
    (variant) => variant.cpuRate === CPU_RATE,
  );
  ensureWebExport();
  const dataset = makeFullHymnDataset() as unknown as Record<string, unknown>[];
  console.log(
    `first visit with ${dataset.length} songs published, on a ${LINE.bitsPerSecond / 1e6} Mbit/s line with a ${LINE.roundTripMs} ms round trip, ${CPU_RATE}x CPU, cold cache; ${RUNS} runs each`,
  );
  const stacks: Stack[] = [];
  try {
    for (const variant of variants) {
      const stack = await startStack({ webDir: variant.webDir });
      await stack.publish('hymns', dataset);
      stacks.push(stack);
    }
    const visits = variants.map((): Visit[] => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [index] of variants.entries()) visits[index].push(await firstVisit(stacks[index]));
    }
    const table = new BenchTable(variants);
    for (const [index, variant] of variants.entries()) {
      const of = (pick: (visit: Visit) => number, unit = ' ms') =>
        firstAndMedian(visits[index].map(pick), unit);
      // Each floor is the bytes that had crossed the line by then, divided by the line's rate.
      table.setColumn(variant, [
        ['navigation to the startup screen', of((v) => v.splash)],
        ['  floor: its bytes ÷ line rate', of((v) => v.splashFloor)],
        ['navigation to home', of((v) => v.home)],
        ['  floor: bytes by home ÷ line rate', of((v) => v.homeFloor)],
        ['  bytes over the line by home', of((v) => v.kib, ' KiB')],
      ]);
    }
    table.print();
  } finally {
    for (const stack of stacks) await stack.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
