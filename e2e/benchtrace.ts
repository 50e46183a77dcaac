// A DevTools performance trace of a page through CDP: JavaScript samples together with style,
// layout, paint and React's tasks on one timeline. Open the file in Chromium's DevTools,
// Performance panel.
import { writeFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'toplevel',
];

export type Trace = { stop(file: string): Promise<void> };

export async function startTrace(page: Page): Promise<Trace> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES },
  });
  return {
    async stop(file) {
      const complete = new Promise<string>((resolve) =>
        session.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
      );
      await session.send('Tracing.end');
      const handle = await complete;
      const chunks: string[] = [];
      for (;;) {
        const { data, eof, base64Encoded } = await session.send('IO.read', { handle });
        chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString() : data);
        if (eof) break;
      }
      await session.send('IO.close', { handle });
      await session.detach();
      writeFileSync(file, chunks.join(''));
    },
  };
}
