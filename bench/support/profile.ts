// What the browser benchmarks' --profile DIR writes, through CDP: a CPU profile of the page's
// main thread, or a DevTools performance trace (JavaScript samples together with style, layout,
// paint and React's tasks on one timeline). Open either in Chromium's DevTools, Performance panel.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { optionValue } from './variants';

/** The folder given with --profile, made ready, or undefined when none was asked for. */
export function profileFolder(args: readonly string[] = process.argv.slice(2)): string | undefined {
  const dir = optionValue(args, '--profile');
  if (dir === undefined) return undefined;
  const folder = path.resolve(dir);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** A variant's label as it stands in a file name. */
export const fileLabel = (label: string) => label.replace(/[^a-z0-9]+/gi, '-');

/** A recording under way; stop ends it and writes it to the file. */
export type Recording = { stop(file: string): Promise<void> };

/** Starts sampling the page's main thread on this session; stop writes the profile. */
export async function startCpuProfile(cdp: CDPSession): Promise<Recording> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async stop(file) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(file, JSON.stringify(profile));
    },
  };
}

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

export async function startTrace(page: Page): Promise<Recording> {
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
