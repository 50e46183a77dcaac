// The first run in the browser: the first download, the first-run choice, the registration form's
// checks, registering, and the banners for a number that is already or not yet registered.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, pressBack, startStack, tapText, waitForText, type Stack } from './harness';
import {
  withApp,
  openFirstRun,
  fillRegistration,
  submitRegistration,
  registerFromStart,
} from './steps';

const firstDownload = 'Please wait... while we get the data ready for the first time!';
const registerIntro = 'Please enter the below details to register';
const loginIntro = 'Please enter your mobile number to login';
// A label that only the home screen shows.
const homeOnly = 'திருமுறை தேடல்';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.dispose();
});

/** From the first-run choice to the sign-in form. */
async function openSignIn(page: Page) {
  await tapText(page, 'Existing User');
  await waitForText(page, loginIntro);
}

async function signIn(page: Page, phone: string) {
  await page.getByPlaceholder('Mobile Number').fill(phone);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Waits for the banner's title and message. */
async function waitForBanner(page: Page, message: string) {
  await page.getByText('Ezhilagam', { exact: true }).first().waitFor({ timeout: 20000 });
  // The banner keeps the message's trailing blank; compare without it.
  await page.getByText(message.trim(), { exact: true }).first().waitFor({ timeout: 20000 });
}

test('first run: the download dialog, the choice, the form checks and a registration', async () => {
  await withApp(openApp(stack, { noNavigate: true }), async ({ page, context }) => {
    // The sample data arrive in a blink; hold the hymns back so the dialog stays up to be seen.
    await context.route('**/thirumurai/getthirumurai', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(stack.url);
    await waitForText(page, firstDownload, 60000);
    await waitForText(page, 'New User', 60000);
    await waitForText(page, 'Existing User');
    await waitForText(page, 'எழிலகம்');

    await tapText(page, 'New User');
    await waitForText(page, registerIntro);

    const registerButton = page.getByRole('button', { name: 'Register', exact: true });
    assert.equal(await registerButton.isDisabled(), true);

    await fillRegistration(page, {
      first: '',
      last: 'Kumar',
      email: 'k@example.com',
      phone: '9000000001',
    });
    await submitRegistration(page);
    await waitForText(page, 'First Name cant be empty');

    for (const [first, message] of [
      ['ab', 'Minimum of 3 characters are needed'],
      ['100', 'Value must be less than or equal to 70'],
    ]) {
      await page.getByPlaceholder('First Name').fill(first);
      await submitRegistration(page);
      await waitForText(page, message);
    }

    await page.getByPlaceholder('First Name').fill('Kavya');
    await submitRegistration(page);
    await waitForText(page, homeOnly);

    // The form is gone: back from the home screen does not return to it.
    await pressBack(page);
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(registerIntro).filter({ visible: true }).count(), 0);
  });
});

const ARUN = { first: 'Arun', last: 'Mozhi', email: 'arun@example.com', phone: '9000000002' };

test('registering a number that is already registered shows its banner', async () => {
  await withApp(openFirstRun(stack), async ({ page }) => {
    await registerFromStart(page, ARUN);
    await waitForText(page, homeOnly);
  });

  await withApp(openFirstRun(stack), async ({ page }) => {
    await registerFromStart(page, ARUN);
    await waitForBanner(page, 'You are already registered Please go back to login page to login ');
    // The button is back and the form keeps what was typed.
    await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('First Name').inputValue(), 'Arun');

    // That number can sign in.
    await pressBack(page);
    await openSignIn(page);
    await signIn(page, '9000000002');
    await waitForText(page, homeOnly);
  });
});

test('signing in with an unknown number shows its banner and keeps the form', async () => {
  await withApp(openFirstRun(stack), async ({ page }) => {
    await openSignIn(page);
    await signIn(page, '9111111111');
    await waitForBanner(page, 'You are not registered go back to register');
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('Mobile Number').inputValue(), '9111111111');

    // Back on the first-run choice, the button that opened the form is a button again.
    await pressBack(page);
    await page.getByRole('button', { name: 'Existing User', exact: true }).waitFor();
  });
});

test('a server that cannot be reached: the banner says so and the button turns back', async () => {
  await withApp(openFirstRun(stack), async ({ page, context }) => {
    await openSignIn(page);
    await context.route('**/auth/authtoken', (route) => route.abort('internetdisconnected'));
    await signIn(page, '9222222222');
    await waitForBanner(
      page,
      'Could not reach the server. Please check your connection and try again.',
    );
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  });
});
