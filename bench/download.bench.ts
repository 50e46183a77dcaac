// The first download of the full-size hymn dataset in the browser (prints figures, asserts
// nothing): navigation to home on a fresh profile, split at the data answer's last byte into
// the part before it (page start, token, versions, the download itself) and the part after it
// (decoding, converting, storing); and the longest frame while the dialog is up. Runs alternate
// between the variants so that machine noise falls on all alike.
// Run: npm run bench:download [-- --cpu 4] [-- --compare other/dist]
import { makeFullHymnDataset } from './support/fulldataset';
import { ensureWebExport } from '../scripts/webexport.mjs';
import { type DownloadFigures, firstDownload } from './support/firstdownload';
import { BenchTable, benchVariants, firstAndMedian } from './support/variants';
import { startStack, type Stack } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

async function main() {
  const variants = benchVariants();
  ensureWebExport();
  const dataset = makeFullHymnDataset() as unknown as Record<string, unknown>[];
  console.log(
    `first download of ${dataset.length} songs; ${RUNS} runs each, the first beside the median; target at 4x CPU: 4 s, no frame over 100 ms`,
  );
  console.log(
    "Chromium slows only the page's main thread: the answer worker and the SQLite worker run at full speed at every --cpu rate, so what they do is understated at 4x; compare that part at 1x.",
  );
  const stacks: Stack[] = [];
  try {
    for (const variant of variants) {
      const stack = await startStack({ webDir: variant.webDir });
      stacks.push(stack);
      await stack.publish('hymns', dataset);
    }
    const runs = variants.map((): DownloadFigures[] => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [index, variant] of variants.entries()) {
        const { app, figures } = await firstDownload(stacks[index], variant.cpuRate);
        await app.close();
        runs[index].push(figures);
      }
    }
    const table = new BenchTable(variants);
    for (const [index, variant] of variants.entries()) {
      const of = (pick: (figures: DownloadFigures) => number) =>
        firstAndMedian(runs[index].map(pick));
      table.setColumn(variant, [
        ['navigation to home', of((f) => f.home)],
        ['  to the data request', of((f) => f.requestStart)],
        ['  to the answer received', of((f) => f.answerEnd)],
        ['  after the answer, to home', of((f) => f.home - f.answerEnd)],
        ['longest frame with the dialog up', of((f) => f.longestFrame)],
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
