// The browser row of bench:sync (prints figures, asserts nothing): the app's first download of
// the full-size hymn dataset, navigation to home on a fresh profile, beside the floor run in the
// same page and the same SQLite worker right after it (fetch, JSON.parse and 1000-row inserts
// in one transaction: bench/apphooks/syncfloor.ts). The floor needs a hook in the page, so
// this measures a build of its own, made with EXPO_PUBLIC_BENCH_HOOKS=1 (app/.expo/bench-web).
// Run: npm run bench:sync [-- --cpu 4]
import path from 'node:path';

import { makeFullHymnDataset } from './support/fulldataset';
import { appDir, ensureWebExport } from '../scripts/webexport.mjs';
import { firstDownload } from './support/firstdownload';
import { BenchTable, benchVariants, firstAndMedian, median } from './support/variants';
import { startStack } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TARGET = 1.3;

async function main() {
  const benchDir = path.join(appDir, '.expo', 'bench-web');
  process.env.EXPO_PUBLIC_BENCH_HOOKS = '1';
  ensureWebExport({ outDir: benchDir });
  const variants = benchVariants().map((variant) => ({ ...variant, webDir: benchDir }));
  const dataset = makeFullHymnDataset() as unknown as Record<string, unknown>[];
  console.log(
    `browser: first download of ${dataset.length} songs vs the floor in the same page; ${RUNS} runs each, medians; target: app within ${TARGET}x the floor`,
  );
  const stack = await startStack({ webDir: benchDir });
  try {
    await stack.publish('hymns', dataset);
    const app = variants.map((): number[] => []);
    const floor = variants.map((): number[] => []);
    // Alternated, so that machine noise falls on every variant alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [index, variant] of variants.entries()) {
        const download = await firstDownload(stack, variant.cpuRate);
        try {
          const result = (await download.app.page.evaluate('window.__syncFloor()')) as {
            milliseconds: number;
            rows: number;
          };
          if (result.rows !== dataset.length) {
            throw new Error(`the floor stored ${result.rows} rows of ${dataset.length}`);
          }
          app[index].push(download.figures.home);
          floor[index].push(result.milliseconds);
        } finally {
          await download.app.close();
        }
      }
    }
    const table = new BenchTable(variants);
    for (const [index, variant] of variants.entries()) {
      const appMs = median(app[index]);
      const floorMs = median(floor[index]);
      const ratio = appMs / floorMs;
      table.set(variant, 'app: navigation to home', firstAndMedian(app[index]));
      table.set(variant, 'floor in the same page', firstAndMedian(floor[index]));
      table.set(variant, 'app / floor (medians)', `${ratio.toFixed(2)}x`);
      table.set(variant, `  within ${TARGET}x?`, ratio <= TARGET ? 'yes' : 'NO');
    }
    table.print();
    console.log(
      `Chromium slows only the page's main thread, not its workers (the answer worker, SQLite): at --cpu 4 the worker part of both the app and the floor runs at full speed, so the ${TARGET}x target is judged on the 1x ratio.`,
    );
    const oneX = variants.findIndex((variant) => variant.cpuRate === 1);
    const oneXRatio = median(app[oneX]) / median(floor[oneX]);
    console.log(
      `verdict at 1x: app / floor ${oneXRatio.toFixed(2)}x, ${oneXRatio <= TARGET ? 'within' : 'OVER'} the ${TARGET}x target`,
    );
  } finally {
    await stack.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
