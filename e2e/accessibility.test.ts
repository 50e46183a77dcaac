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
import { newProfileDir, startStack, tapTestId, tapText, waitForText, type Stack } from './harness';
import { visible, withApp, openHome, openFirstRun } from './steps';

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

test('text at 200 %: the app follows it and no two texts overlap on the main screens', async () => {
  await withApp(openHome(stack, { profileDir: profileWithTextSize(32) }), async ({ page }) => {
    const label = page.getByText('பன்னிரு திருமுறைகள்', { exact: true }).first();
    assert.equal(await label.evaluate((node) => getComputedStyle(node).fontSize), '32px');
    assert.deepEqual(await overlappingTexts(page), [], 'home');

    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await visible(page, 'book-list').getByRole('button').first().click();
    await visible(page, 'song-row').first().waitFor();
    assert.deepEqual(await overlappingTexts(page), [], 'the song list');
    await visible(page, 'song-row').first().click();
    await visible(page, 'song-text').waitFor();
    assert.deepEqual(await overlappingTexts(page), [], 'the song page');

    await tapTestId(page, 'bottom-bar-item-2');
    await tapText(page, 'பாடல்');
    await visible(page, 'search-full-list').getByTestId('song-row').first().waitFor();
    assert.deepEqual(await overlappingTexts(page), [], 'the song search');

    await tapTestId(page, 'bottom-bar-item-1');
    await visible(page, 'calendar-list').waitFor();
    assert.deepEqual(await overlappingTexts(page), [], 'the calendar');
  });
});
