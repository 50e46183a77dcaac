// Browser-build benchmark (prints figures, asserts nothing): the web export's size (JavaScript raw
// and compressed), what its service worker precaches, and the time from navigation to an
// interactive home screen, online and offline, side by side in one run.
// Run: npm run bench:webapp   (builds the web export first when it is stale)
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { ensureWebExport } from '../scripts/webexport.mjs';
import { newProfileDir, openApp, startStack, tapText, waitForHome, webDir } from '../e2e/harness';

const RUNS = 7;
// A text only the home screen shows, and whose button opens the section shell.
const HOME_BUTTON = 'திருமுறை தேடல்';

// Notes performance.now() (milliseconds since the navigation started) when the home screen's
// button is first drawn.
const HOME_OBSERVER = `(() => {
  const observer = new MutationObserver(() => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(HOME_BUTTON)})) {
      window.__homeAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const homeAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function exportSizes() {
  const files = filesUnder(webDir);
  const js = files.filter((file) => file.endsWith('.js') && !file.endsWith('sw.js'));
  const jsText = Buffer.concat(js.map((file) => readFileSync(file)));
  const worker = readFileSync(path.join(webDir, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  const precacheBytes = precached.reduce(
    (sum, url) => sum + statSync(path.join(webDir, decodeURIComponent(url))).size,
    0,
  );
  return {
    total: files.reduce((sum, file) => sum + statSync(file).size, 0),
    jsRaw: jsText.length,
    jsGzip: gzipSync(jsText, { level: 9 }).length,
    jsBrotli: brotliCompressSync(jsText).length,
    worker: Buffer.byteLength(worker),
    precacheCount: precached.length,
    precacheBytes,
  };
}

async function main() {
  ensureWebExport();
  const sizes = exportSizes();
  console.log('Web export');
  console.log(`  all files              ${kib(sizes.total)}`);
  console.log(
    `  JavaScript             ${kib(sizes.jsRaw)} raw, ${kib(sizes.jsGzip)} gzip, ${kib(sizes.jsBrotli)} brotli`,
  );
  console.log(`  sw.js                  ${kib(sizes.worker)}`);
  console.log(`  precache               ${sizes.precacheCount} files, ${kib(sizes.precacheBytes)}`);

  const stack = await startStack();
  const profileDir = newProfileDir();
  try {
    // The first visit: data downloaded, the worker installed and its files cached.
    const app = await openApp(stack, { profileDir, firstRunDone: true, serviceWorker: true });
    const { page, context } = app;
    await waitForHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await tapText(page, 'பன்னிரு திருமுறைகள்');

    await context.addInitScript({ content: HOME_OBSERVER });
    const timeToHome = async (offline: boolean) => {
      await context.setOffline(offline);
      // The app's own address, not a reload: the page left open is the section shell's.
      await page.goto(stack.url);
      await waitForHome(page);
      await page.getByText(HOME_BUTTON, { exact: true }).first().click({ trial: true });
      return homeAt(page);
    };
    const online: number[] = [];
    const offline: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      online.push(await timeToHome(false));
      offline.push(await timeToHome(true));
    }
    await app.close();

    // The same profile with the worker blocked: every file from the server, as before.
    const plain = await openApp(stack, { profileDir, firstRunDone: true, noNavigate: true });
    await plain.context.addInitScript({ content: HOME_OBSERVER });
    const noWorker: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await plain.page.goto(stack.url);
      await waitForHome(plain.page);
      noWorker.push(await homeAt(plain.page));
    }
    await plain.close();

    console.log(`Navigation → interactive home screen (median of ${RUNS}, ms)`);
    console.log(`  online, from the service worker   ${median(online).toFixed(0)}`);
    console.log(`  offline, from the service worker  ${median(offline).toFixed(0)}`);
    console.log(`  online, no service worker         ${median(noWorker).toFixed(0)}`);
  } finally {
    await stack.dispose();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

void main();
