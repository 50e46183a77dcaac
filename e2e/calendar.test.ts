// The calendar tab in the browser: it opens at the current month's section, or at the last one
// when the current month has no days, and shows each day as stored.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, waitForText, type Stack } from './harness';
import { withApp, openFromHome } from './steps';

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

function openCalendar(clock: Date) {
  return openFromHome(stack, 'நாட்காட்டி', (page) => waitForText(page, 'நாட்காட்டி – முக்கிய நாட்கள்'), {
    clock,
  });
}

/** The distance from the top of the visible calendar list to the text's element, or null. */
async function offsetInList(page: Page, text: string): Promise<number | null> {
  return page.evaluate((wanted) => {
    const list = [...document.querySelectorAll('[data-testid="calendar-list"]')].find(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    const target = [...(list?.querySelectorAll('*') ?? [])].find(
      (element) => element.textContent === wanted && element.children.length === 0,
    );
    if (!list || !target) return null;
    return target.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, text);
}

/** Whether the text lies inside the visible part of the calendar list. */
async function inView(page: Page, text: string): Promise<boolean> {
  const offset = await offsetInList(page, text);
  const height = await page
    .getByTestId('calendar-list')
    .filter({ visible: true })
    .evaluate((list) => list.clientHeight);
  return offset !== null && offset >= 0 && offset < height;
}

// The label is centred in its header bar, a little below the bar's top edge.
const atTop = (offset: number | null) => offset !== null && offset >= 0 && offset < 20;

/** Waits until the month's header lies at the top of the list. */
async function expectOpenedAt(page: Page, label: string) {
  await page.getByTestId('calendar-list').filter({ visible: true }).waitFor();
  const deadline = Date.now() + 20_000;
  let offset = await offsetInList(page, label);
  while (!atTop(offset) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    offset = await offsetInList(page, label);
  }
  assert.ok(atTop(offset), `${label} is at ${offset}, not at the top`);
}

test('opens at the current month', async () => {
  await withApp(openCalendar(new Date(2026, 7, 20, 10, 0)), async ({ page }) => {
    await expectOpenedAt(page, 'ஆகஸ்ட் - 2026');
    assert.equal(await inView(page, 'விழா 14/08/2026'), true);
    assert.equal(await inView(page, 'விழா 27/07/2026'), false);
    // The month's header stays at the top while its days scroll beneath it.
    await page
      .getByTestId('calendar-list')
      .filter({ visible: true })
      .evaluate((list) => {
        list.scrollTop += 200;
      });
    await page.waitForTimeout(200);
    assert.ok(atTop(await offsetInList(page, 'ஆகஸ்ட் - 2026')));
    assert.equal(await inView(page, 'விழா 05/08/2026'), false);
  });
});

// The last months are shorter than the screen: the list still has room to bring them to the top.
for (const [name, clock, label, before] of [
  [
    'the last month when the current month has no days',
    new Date(2028, 4, 1, 10, 0),
    'பெப்ரவரி - 2027',
    'விழா 27/01/2027',
  ],
  [
    'the current month when it is the last one',
    new Date(2027, 1, 20, 10, 0),
    'பெப்ரவரி - 2027',
    'விழா 27/01/2027',
  ],
  [
    'the current month when it is next to last',
    new Date(2027, 0, 20, 10, 0),
    'ஜனவரி - 2027',
    'விழா 27/12/2026',
  ],
] as const) {
  test(`opens at ${name}, with that month at the top`, async () => {
    await withApp(openCalendar(clock), async ({ page }) => {
      await expectOpenedAt(page, label);
      assert.equal(await inView(page, before), false);
      assert.equal(await inView(page, 'விழா 27/02/2027'), true);
    });
  });
}

test('shows the day as stored, leading zero included', async () => {
  await withApp(openCalendar(new Date(2026, 0, 10, 10, 0)), async ({ page }) => {
    await expectOpenedAt(page, 'ஜனவரி - 2026');
    assert.equal(await inView(page, 'நாள் 05/01/2026'), true);
    assert.equal(await inView(page, '05'), true);
  });
});

test("a month section's rows take 56 to 1000 pixels: a long month is cut off at 1000", async () => {
  const own = await startStack();
  try {
    const day = (date: string) => ({
      date,
      tamil_date: `நாள் ${date}`,
      tamil_year: 'விசுவாவசு',
      tamil_month: 'மார்கழி',
      tamil_day: date.slice(0, 2),
      day: 'திங்கள்',
      details: `விழா ${date}`,
    });
    const december = Array.from({ length: 20 }, (_, i) =>
      day(`${String(i + 1).padStart(2, '0')}/12/2026`),
    );
    await own.publish('calendar', [day('05/11/2026'), ...december]);
    const opening = openFromHome(own, 'நாட்காட்டி', (page) => waitForText(page, 'நாள் 05/11/2026'), {
      clock: new Date('2026-11-10T09:00:00'),
    });
    await withApp(opening, async ({ page }) => {
      const heights = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="calendar-month-rows"]')]
          .filter((box) => (box as HTMLElement).offsetParent !== null)
          .map((box) => Math.round(box.getBoundingClientRect().height)),
      );
      // November's one day, then December's twenty (about 2,000 pixels of rows).
      assert.equal(heights.length, 2);
      assert.ok(heights[0] >= 56 && heights[0] < 1000, `November: ${heights[0]}`);
      assert.equal(heights[1], 1000);
    });
  } finally {
    await own.dispose();
  }
});
