// Second start (prints figures, asserts nothing): with the full-size hymn dataset already stored
// and the server's versions equal to it, how long a relaunch takes from navigation to the home
// screen, and where that time goes: the page's own files, the fonts, the startup screen, the
// version checks. Each relaunch is a fresh browser process on the stored profile; the first one
// (nothing in the code cache yet) is printed beside the median. The variants' relaunches
// alternate, one of each per round. Beside them, at each CPU rate, the floor: a bare
// react-native-web page built the same way, relaunched the same way, which draws at once what
// the benchmark waits for.
// Run: npm run bench:start [-- --cpu 4] [-- --compare other/dist] [-- --profile DIR]
//                           [-- --service-worker]
//   --profile DIR      also write each variant's CPU profile of its first relaunch into DIR
//                      (open in Chromium's DevTools, Performance panel)
//   --service-worker   relaunch with the page's service worker installed, as a reader who has
//                      visited once has it (the scripts then come from its cache, with the code
//                      cache Chromium compiles for them at install); without it, from the
//                      browser's own cache
import { rmSync } from 'node:fs';
import path from 'node:path';

import { ensureFloorPage } from './support/floorpage';
import { makeFullHymnDataset } from './support/fulldataset';
import { ensureWebExport } from '../scripts/webexport.mjs';
import { fileLabel, profileFolder, startCpuProfile } from './support/profile';
import {
  BenchTable,
  type BenchVariant,
  benchVariants,
  firstAndMedian,
  median,
  setCpuRate,
} from './support/variants';
import { newProfileDir, openApp, startStack, waitForHome } from '../e2e/harness';
import { homeShown, watchScript } from './support/startmarks';

const RELAUNCHES = Number(process.env.BENCH_RUNS ?? 5);
const serviceWorker = process.argv.includes('--service-worker');
type StartFigures = {
  home: number;
  splash: number;
  script: number;
  fonts: number;
  fontBytes: number;
  versions: number;
};

// Read in the page: what the page's own clock and resource timing say about this start.
const readFigures = `(() => {
  const marks = window.__startMarks;
  const resources = performance.getEntriesByType('resource');
  const ends = (test) => resources.filter((entry) => test(entry.name)).map((entry) => entry.responseEnd);
  const fonts = resources.filter((entry) => /\\.(ttf|woff2?|otf)(\\?|$)/.test(entry.name));
  return {
    home: marks.home,
    splash: marks.splash,
    script: Math.max(0, ...ends((name) => /\\/index-[^/]*\\.js(\\?|$)/.test(name))),
    fonts: Math.max(0, ...fonts.map((entry) => entry.responseEnd)),
    fontBytes: fonts.reduce((sum, entry) => sum + (entry.decodedBodySize || 0), 0),
    versions: Math.max(0, ...ends((name) => /version$/.test(name))),
  };
})()`;

const ms = (value: number) => `${Math.round(value)} ms`;

const fileName = (label: string) => `start-${fileLabel(label)}.cpuprofile`;

type Prepared = {
  variant: BenchVariant;
  stack: Awaited<ReturnType<typeof startStack>>;
  profileDir: string;
  runs: StartFigures[];
};

/** A server with the dataset, and a browser profile that has downloaded and stored it. */
async function prepare(
  variant: BenchVariant,
  dataset: Record<string, unknown>[],
): Promise<Prepared> {
  const stack = await startStack({ webDir: variant.webDir });
  const profileDir = newProfileDir();
  await stack.publish('hymns', dataset);
  // The first start downloads and stores everything.
  const first = await openApp(stack, { profileDir, firstRunDone: true, serviceWorker });
  await waitForHome(first.page, 600_000);
  // The worker's install (its copy of every file) finishes before the browser is closed; the
  // floor page registers none.
  if (serviceWorker) {
    await first.page.evaluate(
      'navigator.serviceWorker.getRegistration().then((r) => r && navigator.serviceWorker.ready)',
    );
  }
  await first.close();
  return { variant, stack, profileDir, runs: [] };
}

async function relaunch(prepared: Prepared, profileTo: string | undefined): Promise<void> {
  const { variant, stack, profileDir, runs } = prepared;
  const app = await openApp(stack, {
    profileDir,
    firstRunDone: true,
    noNavigate: true,
    serviceWorker,
  });
  try {
    await setCpuRate(app.page, variant.cpuRate);
    await app.context.addInitScript({ content: watchScript });
    const profile =
      profileTo && runs.length === 0
        ? await startCpuProfile(await app.context.newCDPSession(app.page))
        : null;
    const session = await app.context.newCDPSession(app.page);
    await app.page.goto(stack.url);
    await homeShown(session, 120_000);
    runs.push((await app.page.evaluate(readFigures)) as StartFigures);
    if (profile && profileTo) await profile.stop(path.join(profileTo, fileName(variant.label)));
  } finally {
    await app.close();
  }
}

function report({ variant, runs }: Prepared, table: BenchTable): void {
  // The first relaunch is the one a reader meets after the browser was closed: nothing of the
  // app's script is in the browser's code cache yet. The target is taken on it.
  const both = (pick: (figures: StartFigures) => number) => firstAndMedian(runs.map(pick));
  const row = (label: string, value: string) => table.set(variant, label, value);
  const homes = runs.map((f) => f.home);
  row(
    `relaunch to home (first, median of ${RELAUNCHES})`,
    both((f) => f.home),
  );
  row('  fastest – slowest', `${ms(Math.min(...homes))} – ${ms(Math.max(...homes))}`);
  row(
    '  app script received',
    both((f) => f.script),
  );
  row(
    '  startup screen drawn',
    both((f) => f.splash),
  );
  row(
    '  fonts received',
    both((f) => f.fonts),
  );
  row('  font bytes', `${(median(runs.map((f) => f.fontBytes)) / 1024).toFixed(0)} KB`);
  row(
    '  version checks answered',
    both((f) => f.versions),
  );
}

async function main() {
  const builds = benchVariants();
  ensureWebExport();
  const floorDir = ensureFloorPage();
  const rates = [...new Set(builds.map((variant) => variant.cpuRate))];
  const variants: BenchVariant[] = rates.flatMap((cpuRate) => [
    ...builds.filter((variant) => variant.cpuRate === cpuRate),
    { label: `bare page ${cpuRate}x`, webDir: floorDir, cpuRate },
  ]);
  const dataset = makeFullHymnDataset() as unknown as Record<string, unknown>[];
  console.log(
    `second start with ${dataset.length} songs stored${serviceWorker ? ', the service worker installed' : ''}; target at 4x CPU: 700 ms, on the first relaunch; the bare page is the floor`,
  );
  const table = new BenchTable(variants);
  const profileTo = profileFolder();
  const prepared: Prepared[] = [];
  try {
    for (const variant of variants) prepared.push(await prepare(variant, dataset));
    // Round by round, every variant once, so that the machine's changing load falls on all alike.
    for (let run = 0; run < RELAUNCHES; run++) {
      for (const each of prepared) await relaunch(each, profileTo);
    }
    for (const each of prepared) report(each, table);
  } finally {
    for (const { stack, profileDir } of prepared) {
      await stack.dispose();
      rmSync(profileDir, { recursive: true, force: true });
    }
  }
  table.print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
