// The app from the keyboard alone, in the browser: where the focus goes (the drawer holds it, no
// stop is invisible, it comes back to the row that was opened and stays in the list after a
// delete, it starts on each first-run screen's heading and on the text-size slider, and it
// leaves a banner that hides), the tabs' selected state and arrow keys, and what the live region
// says.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, tapTestId, tapText, waitForText, type Stack } from './harness';
import { openFirstRun, openHome, visible, withApp } from './steps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.dispose();
});

type Focused = { inside: boolean; shown: boolean; named: boolean; text: string };

/** Where the focus is: inside `within`, drawn in the window and named, and its text. */
function focused(page: Page, within = 'body'): Promise<Focused> {
  return page.evaluate((selector) => {
    const active = document.activeElement as HTMLElement | null;
    const box = active?.getBoundingClientRect();
    const shown =
      !!box &&
      box.width > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth &&
      !active?.closest('[inert], [aria-hidden="true"]');
    const text = (active?.innerText ?? '').trim();
    return {
      inside: !!active && active !== document.body && !!active.closest(selector),
      shown,
      named: !!(active?.getAttribute('aria-label') || text),
      text,
    };
  }, within);
}

async function openBooksSongs(page: Page) {
  await tapText(page, 'பன்னிரு திருமுறைகள்');
  await visible(page, 'book-list').getByRole('button').first().click();
  await visible(page, 'song-row').first().waitFor();
}

test('every Tab stop is drawn and named: home, the song list, the song page, the first-run choice', async () => {
  const walk = async (page: Page, screen: string, presses: number) => {
    for (let press = 1; press <= presses; press += 1) {
      await page.keyboard.press('Tab');
      const where = await focused(page);
      if (!where.inside) continue; // The browser's own controls, past the page's last stop.
      assert.deepEqual([where.shown, where.named], [true, true], `${screen}, Tab press ${press}`);
    }
  };
  await withApp(openHome(stack), async ({ page }) => {
    await walk(page, 'home', 8);
    await openBooksSongs(page);
    await walk(page, 'the song list', 8);
    await visible(page, 'song-row').first().click();
    await visible(page, 'song-text').waitFor();
    await walk(page, 'the song page', 12);
  });
  await withApp(openFirstRun(stack), async ({ page }) => {
    await walk(page, 'the first-run choice', 5);
  });
});

test('the open drawer holds the focus and hides the home screen from assistive technology', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    const tile = page.getByRole('button', { name: 'பன்னிரு திருமுறைகள்' });
    assert.equal(await tile.count(), 1);
    await page.getByRole('button', { name: 'பட்டி' }).focus();
    await page.keyboard.press('Enter');
    await visible(page, 'side-drawer').waitFor();
    assert.equal(await tile.count(), 0, 'the home tiles are left out under the drawer');
    for (let press = 1; press <= 12; press += 1) {
      await page.keyboard.press(press % 4 === 0 ? 'Shift+Tab' : 'Tab');
      const where = await focused(page, '[data-testid="side-drawer"] [role="dialog"]');
      assert.equal(where.inside, true, `Tab press ${press} stays in the drawer`);
    }
    await page.keyboard.press('Escape');
    await visible(page, 'side-drawer').waitFor({ state: 'hidden' });
    assert.equal(await tile.count(), 1);
  });
});

test('the bottom bar says which tab is selected; the song tabs are named and move with the arrows', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await openBooksSongs(page);
    const bar = page.getByRole('tablist', { name: 'பகுதிகள்' });
    const selected = bar.getByRole('tab', { selected: true });
    assert.equal(await selected.count(), 1);
    assert.equal(await selected.getAttribute('aria-label'), 'திருமுறைகள்');
    await tapTestId(page, 'bottom-bar-item-1');
    await bar.getByRole('tab', { name: 'நாட்காட்டி', selected: true }).waitFor();
    await tapTestId(page, 'bottom-bar-item-0');

    await visible(page, 'song-row').first().click();
    await visible(page, 'song-text').waitFor();
    const tabs = page.getByRole('tablist', { name: 'பாடல் பக்கங்கள்' }).filter({ visible: true });
    const songTab = tabs.getByRole('tab', { name: 'பாடல்' });
    const templeTab = tabs.getByRole('tab', { name: 'தகவல்' });
    await songTab.focus();
    await page.keyboard.press('ArrowRight');
    await tabs.getByRole('tab', { name: 'தகவல்', selected: true }).waitFor();
    assert.equal(await templeTab.evaluate((node) => node === document.activeElement), true);
    await page.keyboard.press('ArrowLeft');
    await tabs.getByRole('tab', { name: 'பாடல்', selected: true }).waitFor();
    assert.equal(await songTab.evaluate((node) => node === document.activeElement), true);
  });
});

test('back from a song returns the focus to the row that opened it', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await openBooksSongs(page);
    const row = visible(page, 'song-row').nth(1);
    const rowText = (await row.innerText()).trim();
    await row.focus();
    await page.keyboard.press('Enter');
    await visible(page, 'song-text').waitFor();
    await tapTestId(page, 'topbar-back');
    await visible(page, 'song-row').first().waitFor();
    await page.waitForFunction((text) => {
      const active = document.activeElement as HTMLElement | null;
      return active?.getAttribute('data-testid') === 'song-row' && active.innerText.trim() === text;
    }, rowText);
  });
});

test('after a favourite is deleted the focus stays in the list, and both changes are announced', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await openBooksSongs(page);
    for (const index of [0, 1]) {
      await visible(page, 'song-row').nth(index).click();
      await visible(page, 'bookmark').first().click();
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="live-region"]')?.textContent === text,
        'பிடித்தவையில் சேர்க்கப்பட்டது',
      );
      await tapTestId(page, 'topbar-back');
    }
    await tapTestId(page, 'bottom-bar-item-3');
    await visible(page, 'favourite-row').nth(1).waitFor();
    await visible(page, 'favourite-row-delete').first().focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'favourite-row',
    );
    assert.equal(await visible(page, 'favourite-row').count(), 1);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="live-region"]')?.textContent === text,
      'பிடித்தவையிலிருந்து நீக்கப்பட்டது',
    );
    // The last one: the focus goes to the screen's heading.
    await visible(page, 'favourite-row-delete').first().focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal(await focused(page).then((where) => where.text), 'பிடித்தவை');
  });
});

test('a search tells how many songs it found, or that it found none', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await tapText(page, 'திருமுறை தேடல்');
    await tapText(page, 'பாடல்');
    const field = visible(page, 'search-field');
    await field.fill('zzzz-nothing');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="live-region"]')?.textContent?.startsWith('Oops'),
    );
    await field.fill('சிவ');
    await visible(page, 'search-results').waitFor();
    const count = await visible(page, 'search-results').getByTestId('song-row').count();
    await page.waitForFunction(() =>
      / முடிவுகள்$/.test(document.querySelector('[data-testid="live-region"]')?.textContent ?? ''),
    );
    assert.ok(count > 0);
  });
});

test('first-run screens start on their heading; the text-size dialog on its slider', async () => {
  await withApp(openFirstRun(stack), async ({ page }) => {
    const onHeading = () =>
      page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    await onHeading();
    assert.equal((await focused(page)).text, 'எழிலகம்');
    await tapText(page, 'Existing User');
    await onHeading();
    assert.equal((await focused(page)).text, 'Please enter your mobile number to login');
    await page.goBack();
    await tapText(page, 'New User');
    await onHeading();
    assert.equal((await focused(page)).text, 'Please enter the below details to register');
  });
  await withApp(openHome(stack), async ({ page }) => {
    await openBooksSongs(page);
    await visible(page, 'song-row').first().click();
    await visible(page, 'song-text').waitFor();
    await tapTestId(page, 'font-size-button');
    await page.getByRole('dialog', { name: 'Font Size' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'slider');
  });
});

test('a banner that took the focus hands it to the heading when it hides', async () => {
  await withApp(openFirstRun(stack), async ({ page }) => {
    await tapText(page, 'Existing User');
    await page.getByPlaceholder('Mobile Number').fill('9999999999');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await waitForText(page, 'You are not registered go back to register');
    await page.waitForFunction(() => document.activeElement?.closest('#banner') !== null);
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading', {
      timeout: 8000,
    });
  });
});
