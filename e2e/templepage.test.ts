// The temple page in the browser with long values: every row holds its own text.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { hymnElement } from './fixtures';
import { startStack, tapText, type Stack } from './harness';
import { withApp, openHome } from './steps';

const BOOK = 'முதல் திருமுறை';
const COLLECTION = 'தேவாரம் தொகுப்பு';
// Eight lines in the 50-width-unit value cell, far more than its 100 pixels.
const LONG_AMBAAL = Array.from({ length: 8 }, (_, i) => `திருநிலைநாயகி அம்மை ${i + 1}`).join('\n');

let stack: Stack;

before(async () => {
  stack = await startStack();
  await stack.publish('hymns', [
    hymnElement(
      {
        thirumurai_no: '1',
        unique_match: '001001',
        thirumurai: BOOK,
        thoguppu_peyar: COLLECTION,
        paadal_peyar: 'தோடுடைய செவியன்',
        thalam: 'சீர்காழி',
        paadal: 'தோடுடைய செவியன்',
        Sirappu: 'முதல் பதிகம்',
      },
      { ambaal_peyar: LONG_AMBAAL },
    ),
  ]);
});

after(async () => {
  await stack?.dispose();
});

type Box = { top: number; bottom: number };

/** Each temple row's box and the box of its value's text, top to bottom. */
async function templeRows(page: Page): Promise<{ label: string; row: Box; value: Box }[]> {
  // No named helpers inside: the page has none of the helpers that tsx compiles them with.
  return page.evaluate(() => {
    const card = [...document.querySelectorAll('[data-testid="temple-card"]')].pop()!;
    return [...card.querySelectorAll('[data-testid="temple-row"]')].map((row) => {
      const [labelCell, valueCell] = [...row.children] as HTMLElement[];
      const rowBox = row.getBoundingClientRect();
      const valueBox = (valueCell.firstElementChild ?? valueCell).getBoundingClientRect();
      return {
        label: labelCell.innerText,
        row: { top: rowBox.top, bottom: rowBox.bottom },
        value: { top: valueBox.top, bottom: valueBox.bottom },
      };
    });
  });
}

test('a long "அம்பாள் பெயர்" grows its row and draws over no other row', async () => {
  await withApp(openHome(stack), async ({ page }) => {
    await tapText(page, 'பன்னிரு திருமுறைகள்');
    await tapText(page, COLLECTION);
    await tapText(page, 'பாடல் : தோடுடைய செவியன்');
    await page.getByRole('tab', { name: 'தகவல்' }).filter({ visible: true }).last().click();
    await page.getByText('திருநிலைநாயகி அம்மை 8', { exact: false }).first().waitFor();

    const rows = await templeRows(page);
    const ambaal = rows.find((row) => row.label === 'அம்பாள் பெயர்')!;
    assert.ok(ambaal.row.bottom - ambaal.row.top > 100, 'the row is taller than its least height');
    for (const { label, row, value } of rows) {
      assert.ok(value.top >= row.top - 0.5 && value.bottom <= row.bottom + 0.5, `${label} spills`);
    }
    for (let i = 1; i < rows.length; i++) {
      assert.ok(rows[i].row.top >= rows[i - 1].row.bottom - 0.5, `${rows[i].label} is overlapped`);
    }
  });
});
