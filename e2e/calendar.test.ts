// The calendar tab in the browser: it opens at the current month's section, or at the last one
// when the current month has no days, and shows each day as stored.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, startStack, tapText, waitForHome, waitForText, type Stack } from './harness';

const monthNames = [
  'ஜனவரி',
  'பெப்ரவரி',
  'மார்ச்',
  'ஏப்ரல்',
  'மே',
  'ஜூன்',
  'ஜூலை',
  'ஆகஸ்ட்',
  'செப்டம்பர்',
  'அக்டோபர்',
  'நவம்பர்',
  'டிசம்பர்',
];

// Three days in every month from January 2026 to February 2027: enough that each month lies
// several screens down the list.
function calendarDays() {
  const days = [];
  for (let m = 0; m < 14; m++) {
    const month = String((m % 12) + 1).padStart(2, '0');
    const year = 2026 + Math.floor(m / 12);
    for (const day of ['05', '14', '27']) {
      days.push({
        date: `${day}/${month}/${year}`,
        tamil_date: `நாள் ${day}/${month}/${year}`,
        tamil_year: 'விசுவாவசு',
        tamil_month: 'மார்கழி',
        tamil_day: day,
        day: 'திங்கள்',
        details: `விழா ${day}/${month}/${year}`,
      });
    }
  }
  return days;
}

let stack: Stack;

before(async () => {
  stack = await startStack();
  await stack.publish('calendar', calendarDays());
});

after(async () => {
  await stack?.dispose();
});

async function openCalendar(clock: Date) {
  const app = await openApp(stack, { firstRunDone: true, clock });
  await waitForHome(app.page);
  await tapText(app.page, 'நாட்காட்டி');
  await waitForText(app.page, 'நாட்காட்டி – முக்கிய நாட்கள்');
  return app;
}

/** Waits until the month's header lies at the top of the list, just under the top bar. */
async function expectOpenedAt(page: Page, label: string) {
  const list = page.getByTestId('calendar-list').filter({ visible: true });
  await list.waitFor();
  const header = page.getByText(label, { exact: true }).filter({ visible: true }).first();
  await header.waitFor();
  await page.waitForFunction(
    ([text]) => {
      const node = [...document.querySelectorAll('[data-testid="calendar-list"]')].find(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      const target = [...(node?.querySelectorAll('div') ?? [])].find(
        (element) => element.textContent === text && element.children.length === 0,
      );
      if (!node || !target) return false;
      const offset = target.getBoundingClientRect().top - node.getBoundingClientRect().top;
      return offset >= 0 && offset < 40;
    },
    [label],
  );
}

test('opens at the current month', async () => {
  const app = await openCalendar(new Date(2026, 7, 20, 10, 0));
  try {
    await expectOpenedAt(app.page, 'ஆகஸ்ட் - 2026');
    assert.equal(await app.page.getByText('விழா 14/08/2026').isVisible(), true);
    assert.equal(await app.page.getByText('விழா 05/01/2026').isVisible(), false);
  } finally {
    await app.close();
  }
});

test('opens at the last month when the current month has no days', async () => {
  const app = await openCalendar(new Date(2028, 4, 1, 10, 0));
  try {
    const last = `${monthNames[1]} - 2027`;
    await app.page.getByText(last, { exact: true }).filter({ visible: true }).first().waitFor();
    assert.equal(await app.page.getByText('விழா 27/02/2027').isVisible(), true);
    assert.equal(await app.page.getByText('விழா 05/01/2026').isVisible(), false);
  } finally {
    await app.close();
  }
});

test('shows the day as stored, leading zero included', async () => {
  const app = await openCalendar(new Date(2026, 0, 10, 10, 0));
  try {
    await expectOpenedAt(app.page, 'ஜனவரி - 2026');
    const row = app.page.getByText('நாள் 05/01/2026', { exact: true });
    await row.waitFor();
    await waitForText(app.page, '05');
  } finally {
    await app.close();
  }
});
