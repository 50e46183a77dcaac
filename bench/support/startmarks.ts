// When a start drew its startup screen and its home screen, in the page's own clock: a script
// added before the page loads, and a wait for its answer through the DevTools protocol alone.
import type { CDPSession } from 'playwright-core';

export const HOME_TEXT = 'பொன்மலர் அறக்கட்டளை';

// Given as text: functions compiled by tsx carry helpers that don't exist in the page. The
// watcher adds as little as it can to the start it measures: it reads textContent, which needs
// no layout (innerText forced one at every change), and the page's own promise says when home
// is there, so no waiting script of the test driver is evaluated during the start.
export const watchScript = `(() => {
  const marks = {};
  window.__startMarks = marks;
  window.__homeShown = new Promise((resolve) => {
    new MutationObserver(() => {
      if (marks.splash === undefined && document.querySelector('[data-testid="splash-screen"]'))
        marks.splash = performance.now();
      if (marks.home === undefined && document.body && document.body.textContent.includes(${JSON.stringify(HOME_TEXT)})) {
        marks.home = performance.now();
        resolve(true);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
})();`;

/** Waits, through the DevTools protocol alone, for the page to say that home is shown. */
export async function homeShown(session: CDPSession, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`home not shown within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([
      session.send('Runtime.evaluate', { expression: 'window.__homeShown', awaitPromise: true }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
