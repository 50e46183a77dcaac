// The app's fonts in the browser: each screen loads the fonts it draws, and no text is ever
// drawn before its font is ready (which would show it for a moment in another font, or an icon
// as an empty box). Every text the page shows is checked the moment it is added or changed.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  newProfileDir,
  openApp,
  pressBack,
  startStack,
  tapTestId,
  tapText,
  waitForHome,
  waitForText,
  type Stack,
} from './harness';

const BOOK = 'முதலாம் திருமுறை';
const SONG = 'தோடுடைய செவியன்';

// Given as text: functions compiled by tsx carry helpers that don't exist in the page.
const WATCH_FONTS = `(() => {
  const appFonts = ${JSON.stringify([
    'Mukta',
    'Mukta-Medium',
    'Mukta-Bold',
    'Kavivanar',
    'Pacifico',
    'Roboto',
    'Material Design Icons',
    'Material Icons',
  ])};
  const early = [];
  const drawnIn = new Set();
  window.__fontsDrawnEarly = early;
  window.__fontsDrawn = drawnIn;
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const ready = (family) =>
    [...document.fonts].some((face) => unquote(face.family) === family && face.status === 'loaded');
  const check = (node) => {
    const element = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
    if (!element || !element.isConnected || !(node.textContent || '').trim()) return;
    const family = unquote(getComputedStyle(element).fontFamily.split(',')[0]);
    if (!appFonts.includes(family)) return;
    drawnIn.add(family);
    if (!ready(family)) early.push(family + ': ' + (node.textContent || '').trim().slice(0, 40));
  };
  const walk = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return check(node);
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) check(text);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') check(record.target);
      else if (record.type === 'attributes') walk(record.target);
      else record.addedNodes.forEach(walk);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
})();`;

async function fontsSeen(page: Page): Promise<{ early: string[]; drawn: string[] }> {
  const early = (await page.evaluate('window.__fontsDrawnEarly')) as string[];
  const drawn = (await page.evaluate('[...window.__fontsDrawn].sort()')) as string[];
  return { early, drawn };
}

let stack: Stack;

before(async () => {
  stack = await startStack();
  await stack.publish('otherdata', [{ about_us: 'எழிலகம் பற்றி', privacy_policy: 'தனியுரிமை' }]);
});

after(async () => {
  await stack?.dispose();
});

test('no text is drawn before its font is ready, from the first run to the later screens', async () => {
  const profileDir = newProfileDir();
  try {
    const first = await openApp(stack, { profileDir, noNavigate: true });
    await first.context.addInitScript({ content: WATCH_FONTS });
    await first.page.goto(stack.url);
    await waitForText(first.page, 'New User', 60_000);
    await tapText(first.page, 'New User');
    await first.page.getByRole('button', { name: 'Register', exact: true }).waitFor();
    const firstRun = await fontsSeen(first.page);
    await first.close();
    assert.deepEqual(firstRun.early, []);
    // The startup screen, the first-run choice and the registration form.
    for (const family of ['Roboto', 'Kavivanar', 'Pacifico', 'Material Icons']) {
      assert.ok(firstRun.drawn.includes(family), `${family} in ${firstRun.drawn}`);
    }

    const again = await openApp(stack, { profileDir, firstRunDone: true, noNavigate: true });
    const { page } = again;
    await again.context.addInitScript({ content: WATCH_FONTS });
    await page.goto(stack.url);
    await waitForHome(page, 60_000);
    await tapTestId(page, 'drawer-open');
    await tapText(page, 'செயலி பற்றி');
    await waitForText(page, 'எழிலகம் பற்றி');
    await pressBack(page);
    // The drawer is still open over home: the system back closes it.
    await pressBack(page);
    await page.getByTestId('side-drawer').waitFor({ state: 'hidden' });
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await tapText(page, BOOK);
    await page.getByText(SONG, { exact: false }).filter({ visible: true }).first().click();
    await page.getByTestId('bookmark').filter({ visible: true }).first().waitFor();
    const later = await fontsSeen(page);
    await again.close();
    assert.deepEqual(later.early, []);
    for (const family of [
      'Mukta',
      'Mukta-Bold',
      'Mukta-Medium',
      'Kavivanar',
      'Material Design Icons',
    ]) {
      assert.ok(later.drawn.includes(family), `${family} in ${later.drawn}`);
    }
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
});
