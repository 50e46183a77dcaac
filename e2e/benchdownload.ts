// A first download in the browser, as the benchmarks time it: a fresh profile opens the app with
// the dataset published, and the page's own clock says when the answer arrived, when home was
// drawn and how long the download's dialog went without a frame. A failed sync (no answer, or an
// answer not stored) fails the benchmark instead of timing it.
import { hymnSync } from '../app/src/sync/datasets';
import { setCpuRate } from './benchvariants';
import { type App, openApp, type Stack, waitForHome } from './harness';

export type DownloadFigures = {
  /** Navigation to the home screen. */
  home: number;
  /** Navigation to the data request's start and to its answer's last byte. */
  requestStart: number;
  answerEnd: number;
  /** The longest gap between frames while the dialog was up, and when it ended. */
  longestFrame: number;
  longestFrameAt: number;
};

const HOME_TEXT = 'பொன்மலர் அறக்கட்டளை';

// Given as text: functions compiled by tsx carry helpers that don't exist in the page.
const watchScript = `(() => {
  const marks = { longestFrame: 0 };
  window.__downloadMarks = marks;
  let last = 0;
  const frame = (now) => {
    const up = document.querySelector('[data-testid="progress-dialog"]');
    if (up && last && now - last > marks.longestFrame) {
      marks.longestFrame = now - last;
      marks.longestFrameAt = now;
    }
    last = up ? now : 0;
    if (document.body && document.body.innerText.includes(${JSON.stringify(HOME_TEXT)})) {
      marks.home = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const readMarks = `(() => {
  const marks = window.__downloadMarks;
  return {
    home: marks.home,
    longestFrame: marks.longestFrame,
    longestFrameAt: marks.longestFrameAt,
    timeOrigin: performance.timeOrigin,
  };
})()`;

/** Opens the app on a fresh profile and waits for home after its first download. */
export async function firstDownload(
  stack: Stack,
  cpuRate: number,
): Promise<{ app: App; figures: DownloadFigures }> {
  const app = await openApp(stack, { firstRunDone: true, noNavigate: true });
  const { page } = app;
  try {
    await setCpuRate(page, cpuRate);
    let dataStatus: number | null = null;
    const failures: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === hymnSync.dataPath) dataStatus = response.status();
    });
    // Taken from the browser rather than the page's own timeline, which does not see a request
    // made by one of its workers. Times since the epoch, in ms.
    let dataTiming = { requestStart: NaN, answerEnd: NaN };
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname !== hymnSync.dataPath) return;
      const timing = request.timing();
      dataTiming = {
        requestStart: timing.startTime + Math.max(0, timing.requestStart),
        answerEnd: timing.startTime + timing.responseEnd,
      };
    });
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === hymnSync.dataPath)
        failures.push(request.failure()?.errorText ?? 'failed');
    });
    await app.context.addInitScript({ content: watchScript });
    await page.goto(stack.url);
    await waitForHome(page, 600_000);
    await page.waitForFunction('window.__downloadMarks.home !== undefined');
    if (dataStatus !== 200) {
      const why = failures.length > 0 ? failures.join(', ') : `status ${dataStatus ?? 'none'}`;
      throw new Error(`the hymn sync failed (${hymnSync.dataPath}: ${why}): nothing to time`);
    }
    // An answer that arrived but was not stored also reaches home (with a banner).
    const notStored = page.getByText(/songs could not be downloaded/).filter({ visible: true });
    if ((await notStored.count()) > 0) {
      throw new Error('the hymn sync did not store the songs (the app says so)');
    }
    const { timeOrigin, ...marks } = (await page.evaluate(readMarks)) as Omit<
      DownloadFigures,
      'requestStart' | 'answerEnd'
    > & { timeOrigin: number };
    const figures: DownloadFigures = {
      ...marks,
      requestStart: dataTiming.requestStart - timeOrigin,
      answerEnd: dataTiming.answerEnd - timeOrigin,
    };
    return { app, figures };
  } catch (error) {
    await app.close();
    throw error;
  }
}
