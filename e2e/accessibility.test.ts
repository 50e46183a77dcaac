// Readable by everyone, in the browser: axe-core over the main screens in both palettes, the
// keyboard on the text-size slider, the song page and the drawer, the page's language, and text
// at 200 %.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { excused, failingImpacts } from './axerules';
import {
  delayPath,
  newProfileDir,
  openApp,
  startStack,
  tapTestId,
  tapText,
  waitForText,
  type Stack,
} from './harness';
import {
  fillRegistration,
  openFirstRun,
  openHome,
  submitRegistration,
  visible,
  withApp,
} from './steps';

// Evaluated through the browser's debugging protocol rather than added as a script tag: the
// page's content policy (rightly) refuses inline scripts.
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.dispose();
});

type Finding = { rule: string; impact: string; targets: string[] };

/** The serious and critical axe-core findings on the page as it stands, less the excused ones. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ([excusedRules, impacts]) => {
      type Node = { target: string[]; impact?: string; element?: Element };
      type Violation = { id: string; impact?: string; nodes: Node[] };
      type Axe = {
        run(context: Document, options: object): Promise<{ violations: Violation[] }>;
      };
      const axe = (window as unknown as { axe: Axe }).axe;
      const { violations } = await axe.run(document, { elementRef: true });
      const findings: { rule: string; impact: string; targets: string[] }[] = [];
      for (const violation of violations) {
        const nodes = violation.nodes.filter((node) => {
          if (!impacts.includes(node.impact ?? violation.impact ?? '')) return false;
          const element = node.element;
          return !excusedRules.some(
            (rule) => rule.rule === violation.id && element?.closest(rule.within),
          );
        });
        if (nodes.length > 0) {
          findings.push({
            rule: violation.id,
            impact: violation.impact ?? '',
            targets: nodes.map((node) => node.target.join(' ')),
          });
        }
      }
      return findings;
    },
    [excused, failingImpacts] as const,
  );
}

async function expectNoFindings(page: Page, screen: string) {
  assert.deepEqual(await axeFindings(page), [], `accessibility findings on ${screen}`);
}

async function openBooksSong(page: Page) {
  await tapText(page, 'பன்னிரு திருமுறைகள்');
  await visible(page, 'book-list').getByRole('button').first().click();
  await visible(page, 'song-row').first().waitFor();
  await visible(page, 'song-row').first().click();
  await visible(page, 'song-text').waitFor();
}

// Each palette is checked on every screen: the reader's choice is stored before the app starts.
const themes = ['light', 'dark'] as const;

for (const theme of themes) {
  test(`the first-run screens and forms pass the checks, and the page says it is Tamil (${theme})`, async () => {
    await withApp(openFirstRun(stack, { theme }), async ({ page }) => {
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ta');
      await expectNoFindings(page, 'the first-run choice');
      await tapText(page, 'Existing User');
      await waitForText(page, 'Please enter your mobile number to login');
      await expectNoFindings(page, 'the sign-in form');
      await page.goBack();
      await tapText(page, 'New User');
      await waitForText(page, 'Please enter the below details to register');
      await expectNoFindings(page, 'the sign-up form');
      await fillRegistration(page, {
        first: '',
        last: '',
        email: 'not an address',
        phone: '9000000001',
      });
      await submitRegistration(page);
      await waitForText(page, 'First Name cant be empty');
      await expectNoFindings(page, 'the sign-up form with its messages');
      await tapTestId(page, 'selected-country');
      await page.getByTestId('country-dialog').waitFor();
      // The picker fades in; only once shown is it the page's active dialog (before that its
      // half-drawn colours and its modal box without a role are what a check would judge).
      await page.locator('[role="dialog"][aria-labelledby="country-dialog-title"]').waitFor();
      await expectNoFindings(page, 'the country picker');
    });
  });

  test(`the first-download dialog passes the checks and names itself and its bar (${theme})`, async () => {
    const app = await openApp(stack, { firstRunDone: true, noNavigate: true, theme });
    await withApp(Promise.resolve(app), async ({ page, context }) => {
      await delayPath(context, '**/thirumurai/getthirumurai', 1500);
      await page.goto(stack.url);
      const dialog = page.getByRole('dialog', { name: 'Loading' }).last();
      await dialog.waitFor();
      const message = page.getByText(/^Please wait/);
      assert.equal(
        await message.evaluate((node) => node.closest('[lang]')?.getAttribute('lang')),
        'en',
      );
      await expectNoFindings(page, 'the first-download dialog');
    });
  });

  test(`the main screens pass the checks (${theme})`, async () => {
    await withApp(openHome(stack, { theme }), async ({ page }) => {
      await expectNoFindings(page, 'home');
      await tapTestId(page, 'drawer-open');
      await expectNoFindings(page, 'the drawer');
      await page.keyboard.press('Escape');
      await visible(page, 'side-drawer').waitFor({ state: 'hidden' });

      await openBooksSong(page);
      await expectNoFindings(page, 'the song page');
      await tapTestId(page, 'font-size-button');
      await page.getByRole('dialog', { name: 'Font Size' }).waitFor();
      await expectNoFindings(page, 'the text-size dialog');
      await tapTestId(page, 'font-size-done');
      const templeTab = page.getByRole('tab', { name: 'தகவல்' }).filter({ visible: true }).last();
      await templeTab.click();
      await page
        .getByRole('tab', { name: 'தகவல்', selected: true })
        .filter({ visible: true })
        .waitFor();
      // The labels' fade is over.
      await page.waitForTimeout(500);
      await expectNoFindings(page, 'the temple tab');
      await tapTestId(page, 'topbar-back');
      await expectNoFindings(page, 'the song list');

      await tapTestId(page, 'bottom-bar-item-2');
      await page
        .getByRole('heading', { name: 'திருமுறை தேடல்' })
        .filter({ visible: true })
        .waitFor();
      await expectNoFindings(page, 'the search hub');
      await tapText(page, 'பாடல்');
      await visible(page, 'search-full-list').waitFor();
      await expectNoFindings(page, 'the song search');

      await tapTestId(page, 'bottom-bar-item-1');
      await visible(page, 'calendar-list').waitFor();
      await expectNoFindings(page, 'the calendar');
      await tapTestId(page, 'bottom-bar-item-3');
      await page.getByRole('heading', { name: 'பிடித்தவை' }).filter({ visible: true }).waitFor();
      await expectNoFindings(page, 'the favourites');
    });
  });

  test(`the about and privacy pages pass the checks (${theme})`, async () => {
    await withApp(openHome(stack, { theme }), async ({ page }) => {
      // The drawer stays open under the pages it opens.
      await tapTestId(page, 'drawer-open');
      for (const entry of ['செயலி பற்றி', 'தனியுரிமை கொள்கை']) {
        await tapText(page, entry);
        await page.getByRole('heading', { name: entry }).filter({ visible: true }).waitFor();
        await expectNoFindings(page, entry);
        await tapTestId(page, 'topbar-back');
        await visible(page, 'side-drawer').waitFor();
      }
    });
  });
}

test('the text-size slider works from the keyboard and says its name, value and range', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await openBooksSong(page);
    await tapTestId(page, 'font-size-button');
    const dialog = page.getByRole('dialog', { name: 'Font Size' });
    await dialog.waitFor();
    const slider = dialog.getByRole('slider', { name: 'எழுத்து அளவு' });
    assert.equal(await slider.getAttribute('aria-valuemin'), '13');
    assert.equal(await slider.getAttribute('aria-valuemax'), '25');
    await slider.focus();
    await page.keyboard.press('Home');
    assert.equal(await slider.getAttribute('aria-valuenow'), '13');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    assert.equal(await slider.getAttribute('aria-valuenow'), '15.4');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await slider.getAttribute('aria-valuenow'), '14.2');
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowUp');
    assert.equal(await slider.getAttribute('aria-valuenow'), '25');
    // The thumb is 8 in radius.
    const thumb = await slider.evaluate((node) => {
      const round = [...node.querySelectorAll('div')].find((div) => {
        const box = div.getBoundingClientRect();
        return box.width > 0 && box.width === box.height;
      });
      return round ? round.getBoundingClientRect().width : 0;
    });
    assert.equal(thumb, 16);
    await tapTestId(page, 'font-size-done');
    await page.waitForFunction(
      () =>
        parseFloat(
          getComputedStyle(
            [...document.querySelectorAll('[data-testid="song-text"]')].pop() as Element,
          ).fontSize,
        ) === 25,
    );
  });
});

test('Tab on the song page stays out of the hidden tab page and the tab strip stays in view', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await openBooksSong(page);
    const tabs = page.getByRole('tab', { name: 'பாடல்' }).filter({ visible: true }).last();
    const tabTop = (await tabs.boundingBox())!.y;
    for (let press = 0; press < 25; press += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        const box = active?.getBoundingClientRect();
        return {
          inHidden: Boolean(active?.closest('[inert], [aria-hidden="true"]')),
          outside: box ? box.right <= 0 || box.left >= window.innerWidth : false,
        };
      });
      assert.deepEqual(where, { inHidden: false, outside: false }, `Tab press ${press + 1}`);
    }
    assert.equal((await tabs.boundingBox())!.y, tabTop);
    assert.equal(await tabs.getAttribute('aria-selected'), 'true');
  });
});

test('the drawer takes the focus, closes on Escape and hands the focus back', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    const menu = page.getByRole('button', { name: 'பட்டி' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await visible(page, 'side-drawer').waitFor();
    assert.ok(
      await page.evaluate(() =>
        Boolean(document.activeElement?.closest('[data-testid="side-drawer"]')),
      ),
    );
    await page.keyboard.press('Escape');
    await visible(page, 'side-drawer').waitFor({ state: 'hidden' });
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'பட்டி',
    );
  });
});

test('a pushed screen takes the focus to its heading and names the document', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await visible(page, 'book-list').waitFor();
    await page.waitForFunction(() => document.title.startsWith('பன்னிரு திருமுறைகள்'));
    const focused = await page.evaluate(() => ({
      role: document.activeElement?.getAttribute('role'),
      text: (document.activeElement as HTMLElement | null)?.innerText,
    }));
    assert.deepEqual(focused, { role: 'heading', text: 'பன்னிரு திருமுறைகள்' });
  });
});

/** A fresh profile whose browser text size is `pixels` (the default is 16). */
function profileWithTextSize(pixels: number): string {
  const profileDir = newProfileDir();
  mkdirSync(path.join(profileDir, 'Default'), { recursive: true });
  writeFileSync(
    path.join(profileDir, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: pixels } } }),
  );
  return profileDir;
}

/**
 * Pairs of visible text boxes that overlap, as their texts: a text's own element, less what a
 * clipping box around it cuts off. Boxes of fixed height that do not grow with their text push
 * texts onto each other.
 */
async function overlappingTexts(page: Page): Promise<string[][]> {
  return page.evaluate(() => {
    const boxes: { text: string; box: DOMRect }[] = [];
    // A text's element is drawn as a block with dir="auto"; texts inside texts are spans.
    for (const element of document.querySelectorAll<HTMLElement>('div[dir="auto"]')) {
      const text = element.innerText.trim();
      if (!text || element.closest('[data-testid="marquee-title"], [aria-hidden="true"]')) continue;
      const own = element.getBoundingClientRect();
      let left = own.left;
      let top = own.top;
      let right = own.right;
      let bottom = own.bottom;
      // What a scrolling or clipping box around it cuts off is not drawn.
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        if (getComputedStyle(outer).overflow === 'visible') continue;
        const cut = outer.getBoundingClientRect();
        left = Math.max(left, cut.left);
        top = Math.max(top, cut.top);
        right = Math.min(right, cut.right);
        bottom = Math.min(bottom, cut.bottom);
      }
      const box = new DOMRect(left, top, right - left, bottom - top);
      const onScreen =
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth;
      if (!onScreen) continue;
      const hit = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
      if (!hit || !(element.contains(hit) || hit.contains(element))) continue;
      boxes.push({ text, box });
    }
    const pairs: string[][] = [];
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i].box;
        const b = boxes[j].box;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) pairs.push([boxes[i].text, boxes[j].text]);
      }
    }
    return pairs;
  });
}

/** The main screens, one after another: `visit` is called on each once it is drawn. */
async function walkMainScreens(page: Page, visit: (screen: string) => Promise<void>) {
  await visit('home');
  await tapText(page, 'பன்னிரு திருமுறைகள்');
  await visible(page, 'book-list').getByRole('button').first().waitFor();
  await visit('the book list');
  await visible(page, 'book-list').getByRole('button').first().click();
  await visible(page, 'song-row').first().waitFor();
  await visit('the song list');
  await visible(page, 'song-row').first().click();
  await visible(page, 'song-text').waitFor();
  await visit('the song page');
  await tapTestId(page, 'font-size-button');
  await page.getByRole('dialog', { name: 'Font Size' }).waitFor();
  await visit('the text-size dialog');
  await tapTestId(page, 'font-size-done');
  await page.getByRole('tab', { name: 'தகவல்' }).filter({ visible: true }).last().click();
  await page.getByRole('tab', { name: 'தகவல்', selected: true }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(500);
  await visit('the temple tab');
  await tapTestId(page, 'bottom-bar-item-2');
  await page.getByRole('heading', { name: 'திருமுறை தேடல்' }).filter({ visible: true }).waitFor();
  await visit('the search hub');
  for (const [tile, list] of [
    ['தலம்', 'place-row'],
    ['நாடு', 'place-row'],
  ] as const) {
    await tapText(page, tile);
    await visible(page, list).first().waitFor();
    await visit(`the ${tile} search`);
    await tapTestId(page, 'topbar-back');
  }
  await tapText(page, 'பாடல்');
  await visible(page, 'search-full-list').getByTestId('song-row').first().waitFor();
  await visit('the song search');
  await visible(page, 'search-field').fill('zzzz');
  await visible(page, 'search-not-found').waitFor();
  await visit('the song search, nothing found');
  await tapTestId(page, 'bottom-bar-item-1');
  await visible(page, 'calendar-list').waitFor();
  await visit('the calendar');
  await tapTestId(page, 'bottom-bar-item-3');
  await page.getByRole('heading', { name: 'பிடித்தவை' }).filter({ visible: true }).waitFor();
  await visit('the favourites');
}

/** The font size of every text drawn on the screen in view, by its text. */
function textSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    for (const element of document.querySelectorAll<HTMLElement>('div[dir], input')) {
      if (!element.checkVisibility() || element.closest('[aria-hidden="true"], [inert]')) continue;
      // The live region is read, not drawn.
      if (element.closest('[data-testid="live-region"]')) continue;
      const text = (element.innerText || (element as HTMLInputElement).placeholder || '').trim();
      if (text) sizes[text] = parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  });
}

// The bottom bar's labels are fitted into their fifth of the bar, as the bar is drawn.
const fittedLabels = ['திருமுறைகள்', 'நாட்காட்டி', 'தேடல்', 'பிடித்தவை'];

test('text at 200 %: every text of the main screens follows it, and no two texts overlap', async () => {
  const atDefault: Record<string, Record<string, number>> = {};
  await withApp(openHome(stack), ({ page }) =>
    walkMainScreens(page, async (screen) => {
      atDefault[screen] = await textSizes(page);
    }),
  );
  await withApp(openHome(stack, { profileDir: profileWithTextSize(32) }), ({ page }) =>
    walkMainScreens(page, async (screen) => {
      const sizes = await textSizes(page);
      const fixed = Object.entries(atDefault[screen])
        .filter(([text]) => !fittedLabels.includes(text) && text in sizes)
        .filter(([text, size]) => Math.abs(sizes[text] / size - 2) > 0.02)
        .map(([text, size]) => `${text.slice(0, 30)}: ${size} → ${sizes[text]}`);
      assert.deepEqual(fixed, [], `texts that did not follow on ${screen}`);
      assert.deepEqual(await overlappingTexts(page), [], screen);
    }),
  );
});

/**
 * What lies beyond the window's sides on the screen in view and is not cut off by a box within
 * it: anything there has to be scrolled to sideways.
 */
function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    if (document.scrollingElement!.scrollWidth > innerWidth) found.push('the page itself');
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (!element.checkVisibility() || element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || (box.right <= innerWidth + 1 && box.left >= -1)) continue;
      let cut = false;
      for (let outer = element.parentElement; outer && !cut; outer = outer.parentElement) {
        const around = outer.getBoundingClientRect();
        cut =
          getComputedStyle(outer).overflowX !== 'visible' &&
          around.right <= innerWidth + 1 &&
          around.left >= -1;
      }
      if (!cut) found.push(`${element.innerText.slice(0, 30)} (${box.left}–${box.right})`);
    }
    return found;
  });
}

for (const [name, viewport] of [
  ['320 pixels wide', { width: 320, height: 693 }],
  ['a 390 × 844 window zoomed to 200 %', { width: 195, height: 422 }],
] as const) {
  test(`reflow at ${name}: nothing on the main screens needs scrolling sideways`, async () => {
    await withApp(openHome(stack, { viewport }), ({ page }) =>
      walkMainScreens(page, async (screen) => {
        assert.deepEqual(await sidewaysOverflow(page), [], screen);
      }),
    );
  });
}
