// Second start (prints figures, asserts nothing): with the full-size hymn dataset already stored
// and the server's versions equal to it, how long a relaunch takes from navigation to the home
// screen, and where that time goes: the page's own files, the fonts, the startup screen, the
// version checks.
// Run: npm run bench:start [-- --cpu 4] [-- --compare other/dist] [-- --profile DIR]
//   --profile DIR   also write each variant's CPU profile of its first relaunch into DIR
//                   (open in Chromium's DevTools, Performance panel)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { makeFullHymnDataset } from '../app/bench/fulldataset';
import { ensureWebExport } from '../scripts/webexport.mjs';
import {
  BenchTable,
  type BenchVariant,
  benchVariants,
  median,
  optionValue,
  setCpuRate,
} from './benchvariants';
import { newProfileDir, openApp, startStack, waitForHome } from './harness';

const RELAUNCHES = Number(process.env.BENCH_RUNS ?? 5);
const HOME_TEXT = 'பொன்மலர் அறக்கட்டளை';

// Given as text: functions compiled by tsx carry helpers that don't exist in the page.
const watchScript = `(() => {
  const marks = {};
  window.__startMarks = marks;
  new MutationObserver(() => {
    if (marks.splash === undefined && document.querySelector('[data-testid="splash-screen"]'))
      marks.splash = performance.now();
    if (marks.home === undefined && document.body && document.body.innerText.includes(${JSON.stringify(HOME_TEXT)}))
      marks.home = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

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

function profileDir(): string | undefined {
  const dir = optionValue(process.argv.slice(2), '--profile');
  return dir === undefined ? undefined : path.resolve(dir);
}

const fileName = (label: string) => `start-${label.replace(/[^a-z0-9]+/gi, '-')}.cpuprofile`;

async function measure(
  variant: BenchVariant,
  dataset: Record<string, unknown>[],
  table: BenchTable,
  profileTo: string | undefined,
) {
  const stack = await startStack({ webDir: variant.webDir });
  const profileDir = newProfileDir();
  try {
    await stack.publish('hymns', dataset);
    // The first start downloads and stores everything.
    const first = await openApp(stack, { profileDir, firstRunDone: true });
    await waitForHome(first.page, 600_000);
    await first.close();

    const runs: StartFigures[] = [];
    for (let run = 0; run < RELAUNCHES; run++) {
      const app = await openApp(stack, { profileDir, firstRunDone: true, noNavigate: true });
      try {
        await setCpuRate(app.page, variant.cpuRate);
        await app.context.addInitScript({ content: watchScript });
        const profiler = profileTo && run === 0 ? await app.context.newCDPSession(app.page) : null;
        if (profiler) {
          await profiler.send('Profiler.enable');
          await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
          await profiler.send('Profiler.start');
        }
        await app.page.goto(stack.url);
        await waitForHome(app.page, 120_000);
        runs.push((await app.page.evaluate(readFigures)) as StartFigures);
        if (profiler && profileTo) {
          const { profile } = await profiler.send('Profiler.stop');
          mkdirSync(profileTo, { recursive: true });
          writeFileSync(path.join(profileTo, fileName(variant.label)), JSON.stringify(profile));
        }
      } finally {
        await app.close();
      }
    }
    const of = (pick: (figures: StartFigures) => number) => median(runs.map(pick));
    const row = (label: string, value: string) => table.set(variant, label, value);
    row(`relaunch to home (median of ${RELAUNCHES})`, ms(of((f) => f.home)));
    row('  app script received', ms(of((f) => f.script)));
    row('  startup screen drawn', ms(of((f) => f.splash)));
    row('  fonts received', ms(of((f) => f.fonts)));
    row('  font bytes', `${(of((f) => f.fontBytes) / 1024).toFixed(0)} KB`);
    row('  version checks answered', ms(of((f) => f.versions)));
  } finally {
    await stack.dispose();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

async function main() {
  const variants = benchVariants();
  ensureWebExport();
  const dataset = makeFullHymnDataset() as unknown as Record<string, unknown>[];
  console.log(`second start with ${dataset.length} songs stored; target at 4x CPU: 700 ms`);
  const table = new BenchTable(variants);
  const profileTo = profileDir();
  for (const variant of variants) await measure(variant, dataset, table, profileTo);
  table.print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
