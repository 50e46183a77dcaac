// Steps the browser tests share: an app opened for a test's steps and closed whatever happens,
// the home screen and the screens reached from its tiles, the first run and its registration.
import type { Page } from 'playwright-core';

import {
  openApp,
  tapText,
  waitForHome,
  waitForText,
  type App,
  type AppOptions,
  type Stack,
} from './harness';

/** The shown element with this test id (screens under the top one stay in the page). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Runs `steps` with the app once it is open, and closes it afterwards whatever happened. */
export async function withApp<T>(
  opening: Promise<App>,
  steps: (app: App) => Promise<T>,
): Promise<T> {
  const app = await opening;
  try {
    return await steps(app);
  } finally {
    await app.close();
  }
}

/** The app after its first run, on the home screen (closed again if that never shows). */
export async function openHome(stack: Pick<Stack, 'url'>, opts: AppOptions = {}): Promise<App> {
  const app = await openApp(stack, { firstRunDone: true, ...opts });
  try {
    await waitForHome(app.page);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

/** The app on the screen of this home tile, once `ready` says it is drawn. */
export async function openFromHome(
  stack: Pick<Stack, 'url'>,
  tile: string,
  ready: (page: Page) => Promise<unknown>,
  opts: AppOptions = {},
): Promise<App> {
  const app = await openHome(stack, opts);
  try {
    await tapText(app.page, tile);
    await ready(app.page);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

/** The app at its first run, once the choice between signing in and registering is shown. */
export async function openFirstRun(stack: Pick<Stack, 'url'>, opts: AppOptions = {}): Promise<App> {
  const app = await openApp(stack, opts);
  try {
    await waitForText(app.page, 'New User', 60_000);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

export type Registration = { first: string; last: string; email: string; phone: string };

export async function fillRegistration(page: Page, values: Registration) {
  await page.getByPlaceholder('First Name').fill(values.first);
  await page.getByPlaceholder('Last Name').fill(values.last);
  await page.getByPlaceholder('Email').fill(values.email);
  await page.getByPlaceholder('Phone Number').fill(values.phone);
}

export async function submitRegistration(page: Page) {
  await page.getByRole('button', { name: 'Register', exact: true }).click();
}

/** From the first-run choice: the registration form, filled in and sent. */
export async function registerFromStart(page: Page, values: Registration) {
  await tapText(page, 'New User');
  await fillRegistration(page, values);
  await submitRegistration(page);
}
