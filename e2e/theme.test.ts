// Night reading in the browser: "Dark" chosen in the text-size dialog turns every screen dark at
// once, the song page staying where it was; the choice outlives a reload; "As the device" follows
// the system's setting while the app is open. The page around the app follows too.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { palettes, type Palette } from '../app/src/ui/theme/palettes';
import { startStack, tapTestId, tapText, waitForHome, type Stack } from './harness';
import { openHome, visible, withApp } from './steps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.dispose();
});

/** A #RRGGBB colour as the browser reports a computed colour. */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The first drawn background at or behind the shown element with this test id. */
async function backgroundOf(page: Page, testId: string): Promise<string> {
  return visible(page, testId)
    .first()
    .evaluate((node) => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    });
}

async function colourOf(page: Page, testId: string): Promise<string> {
  return visible(page, testId)
    .first()
    .evaluate((node) => getComputedStyle(node).color);
}

/** The browser's own bar, the page's colour scheme and the home screen's page colour. */
async function pageAround(page: Page) {
  return page.evaluate(() => ({
    themeColour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    scheme: document.documentElement.style.colorScheme,
  }));
}

async function expectPageAround(page: Page, palette: Palette) {
  // A change of the system's setting reaches the page a moment later.
  await page
    .waitForFunction(
      (bar) => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === bar,
      palette.bar,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.deepEqual(await pageAround(page), { themeColour: palette.bar, scheme: palette.name });
}

async function openSong(page: Page) {
  await tapText(page, 'பன்னிரு திருமுறைகள்');
  await visible(page, 'book-list').getByRole('button').first().click();
  await visible(page, 'song-row').first().click();
  await visible(page, 'song-text').waitFor();
}

async function chooseTheme(page: Page, name: 'Light' | 'Dark' | 'As the device') {
  await tapTestId(page, 'font-size-button');
  const dialog = page.getByRole('dialog', { name: 'Font Size' });
  const group = dialog.getByRole('radiogroup', { name: 'Theme' });
  await group.getByRole('radio', { name }).click();
  assert.equal(await group.getByRole('radio', { name }).getAttribute('aria-checked'), 'true');
  await tapTestId(page, 'font-size-done');
  await dialog.waitFor({ state: 'hidden' });
}

/** The keyboard's focus ring on the first Tab stop: the palette's ring colour, 2 px. */
async function expectFocusRing(page: Page, palette: Palette) {
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { colour: style.outlineColor, width: style.outlineWidth, line: style.outlineStyle };
  });
  assert.deepEqual(ring, { colour: rgb(palette.focusRing), width: '2px', line: 'solid' });
}

/** The song page in this palette, and the page around the app. */
async function expectScreens(page: Page, palette: Palette) {
  await expectPageAround(page, palette);
  assert.equal(await colourOf(page, 'song-text'), rgb(palette.songText), 'song text');
  assert.equal(await backgroundOf(page, 'song-text'), rgb(palette.card), 'song card');
}

test('Dark applies at once on the song page, keeps the way back, and outlives a reload', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await expectPageAround(page, palettes.light);
    await openSong(page);
    assert.equal(await colourOf(page, 'song-text'), rgb(palettes.light.songText));

    await chooseTheme(page, 'Dark');
    await expectScreens(page, palettes.dark);

    // The list the song was opened from, the home screen and a form (the song search).
    await tapTestId(page, 'topbar-back');
    await visible(page, 'song-row').first().waitFor();
    assert.equal(await backgroundOf(page, 'song-row'), rgb(palettes.dark.card), 'song row');
    await tapTestId(page, 'bottom-bar-item-2');
    await tapText(page, 'பாடல்');
    await visible(page, 'search-field').waitFor();
    assert.equal(await backgroundOf(page, 'search-field'), rgb(palettes.dark.surface), 'search');
    assert.equal(await colourOf(page, 'search-field'), rgb(palettes.dark.text), 'search text');

    // A reload reopens the screen at the page's address; the app's own start is home.
    await page.reload();
    await visible(page, 'search-field').waitFor();
    assert.equal(await backgroundOf(page, 'search-field'), rgb(palettes.dark.surface), 'reloaded');
    await page.goto(stack.url);
    await waitForHome(page);
    await expectPageAround(page, palettes.dark);
    await expectFocusRing(page, palettes.dark);
    const welcome = page.getByText('பொன்மலர் அறக்கட்டளை', { exact: false }).first();
    assert.equal(
      await welcome.evaluate((node) => getComputedStyle(node).color),
      rgb(palettes.dark.text),
      'home text',
    );
    await openSong(page);
    await expectScreens(page, palettes.dark);
  });
});

test('"As the device" follows the system setting while the app is open', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await expectFocusRing(page, palettes.light);
    await openSong(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    // Still the reader's "Light" until "As the device" is chosen.
    await expectScreens(page, palettes.light);
    await chooseTheme(page, 'As the device');
    await expectScreens(page, palettes.dark);
    await page.emulateMedia({ colorScheme: 'light' });
    await expectScreens(page, palettes.light);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectScreens(page, palettes.dark);
  });
});

test('the Theme group is one Tab stop; the arrow keys check the next choice', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await openSong(page);
    await tapTestId(page, 'font-size-button');
    const group = page.getByRole('radiogroup', { name: 'Theme' });
    const checked = async () => ({
      checked: await group.locator('[aria-checked="true"]').getAttribute('aria-label'),
      focused: await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      stops: await group.locator('[tabindex="0"]').count(),
    });
    await group.getByRole('radio', { name: 'Light' }).focus();
    await page.keyboard.press('ArrowDown');
    assert.deepEqual(await checked(), { checked: 'Dark', focused: 'Dark', stops: 1 });
    await expectPageAround(page, palettes.dark);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.deepEqual(await checked(), {
      checked: 'As the device',
      focused: 'As the device',
      stops: 1,
    });
  });
});
