// Favourites taken along: the favourites screen's export writes a real download, and its import
// takes a file from the real file chooser, in a fresh profile and in one that already has them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, tapTestId, tapText, waitForText, type Stack } from './harness';
import { openHome, visible, withApp } from './steps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.dispose();
});

const favourite = (key: string, fields: Record<string, string | null> = {}) => ({
  unique_match: key,
  thirumurai: 'முதலாம் திருமுறை',
  thalam: 'சீர்காழி',
  paadal_peyar: `பாடல் ${key}`,
  ...fields,
});

// One song stored from two hymn records, and one the current hymns do not hold.
const file = {
  format: 'ezhilagam-favourites',
  version: 1,
  exported: '2027-01-01T08:00:00.000Z',
  favourites: [
    favourite('001001', { paadal: 'முதல்' }),
    favourite('001001', { paadal: 'இரண்டாம்' }),
    favourite('999123', { Sirappu: 'சிறப்பு' }),
  ],
};

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the home screen into the section shell, then its favourites tab. */
async function openFavourites(page: Page) {
  await tapText(page, 'பன்னிரு திருமுறைகள்');
  await tapTestId(page, 'bottom-bar-item-3');
  await button(page, 'இறக்குமதி').waitFor();
}
const rows = (page: Page) => visible(page, 'favourite-row');

/** Imports a file through the browser's file chooser. */
async function importFile(page: Page, name: string, contents: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'இறக்குமதி').click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/json',
    buffer: Buffer.from(contents, 'utf8'),
  });
}

/** Exports through the download the browser is handed; completes with its name and text. */
async function exportFile(page: Page): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent('download');
  await button(page, 'ஏற்றுமதி').click();
  const done = await download;
  return { name: done.suggestedFilename(), text: readFileSync(await done.path(), 'utf8') };
}

test('import from a chosen file, refuse a bad one, export a download, import it elsewhere', async () => {
  let exported = { name: '', text: '' };
  await withApp(openHome(stack), async ({ page }) => {
    await openFavourites(page);
    assert.equal(await rows(page).count(), 0);

    await importFile(page, 'mine.json', JSON.stringify(file));
    await waitForText(page, 'Favourites imported: 2 songs added, 0 already there.');
    await rows(page).nth(2).waitFor();
    assert.equal(await rows(page).count(), 3);
    assert.match(await rows(page).nth(2).innerText(), /பாடல் எண் : 123/);

    // The same file again adds nothing; a file that is not JSON changes nothing.
    await importFile(page, 'mine.json', JSON.stringify(file));
    await waitForText(page, 'Favourites imported: 0 songs added, 2 already there.');
    await importFile(page, 'notes.json', 'my favourites: 001001');
    await waitForText(page, 'The file is not a favourites file (not JSON). Nothing was changed.');
    assert.equal(await rows(page).count(), 3);

    exported = await exportFile(page);
    await waitForText(page, `2 songs written to ${exported.name}.`);
  });

  assert.match(exported.name, /^ezhilagam-favourites-\d{4}-\d{2}-\d{2}\.json$/);
  const written = JSON.parse(exported.text);
  assert.equal(written.format, 'ezhilagam-favourites');
  assert.equal(written.version, 1);
  assert.ok(!Number.isNaN(Date.parse(written.exported)));
  assert.deepEqual(
    written.favourites.map((row: Record<string, unknown>) => [row.unique_match, row.paadal]),
    [
      ['001001', 'முதல்'],
      ['001001', 'இரண்டாம்'],
      ['999123', null],
    ],
  );
  assert.equal(written.favourites[2].Sirappu, 'சிறப்பு');
  assert.equal(Object.keys(written.favourites[0]).length, 18);

  // Another browser, as a new phone: the exported file brings every favourite.
  await withApp(openHome(stack), async ({ page }) => {
    await openFavourites(page);
    await importFile(page, exported.name, exported.text);
    await waitForText(page, 'Favourites imported: 2 songs added, 0 already there.');
    await rows(page).nth(2).waitFor();
    assert.equal(await rows(page).count(), 3);
  });
});

test('an empty list exports an empty file, and says so', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await openFavourites(page);
    const { name, text } = await exportFile(page);
    await waitForText(page, `There are no favourites: ${name} holds an empty list.`);
    assert.deepEqual(JSON.parse(text).favourites, []);
  });
});
