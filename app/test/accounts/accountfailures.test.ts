// The account requests against the real content server: what each failure tells the user, and
// that the form's length limits are what the server accepts.
import { type TokenCaller } from '../../src/contentserver/client';
import { userExistsInDB, userInsertInDB } from '../../src/contentserver/userrequests';
import { settings } from '../../src/config/settings';
import { accountMessages, failureMessageOf } from '../../src/accounts/accountflow';
import { registrationMaxLengths } from '../../src/accounts/registrationchecks';
import { withSyncServer } from '../support/syncServer';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('../../src/platform/banner', () => ({ showBanner: jest.fn() }));

const live = withSyncServer();
const caller = (): TokenCaller => ({ random: Math.random, id: 0 });
const appIdCode = settings.appIdCode;

let nextPhone = 9000000000;
const newPhone = () => `+91${nextPhone++}`;

function user(overrides: Partial<Parameters<typeof userInsertInDB>[1]> = {}) {
  return {
    firstname: 'Kavya',
    lastname: 'Kumar',
    email: 'kavya@example.com',
    phonenumber: newPhone(),
    ...overrides,
  };
}

/** The banner text for the way `request` failed. */
async function bannerOf(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (error) {
    return accountMessages[failureMessageOf(error)];
  }
  throw new Error('the request did not fail');
}

afterEach(() => {
  settings.contentServerBaseUrl = live.proxy.url;
  settings.appIdCode = appIdCode;
});

describe('a failed account request', () => {
  it.each<[string, () => void, string]>([
    [
      'no server at the address',
      () => (settings.contentServerBaseUrl = 'http://127.0.0.1:9'),
      accountMessages.requestFailed,
    ],
    [
      "the server refuses this build's app id",
      () => (settings.appIdCode = '0000000'),
      accountMessages.appRefused,
    ],
    [
      'the server fails with a 500',
      () => void live.proxy.faults.set('/user/usercheck', { kind: 'status', status: 500 }),
      accountMessages.serverFault,
    ],
    [
      'the token answer is not what the server sends',
      () =>
        void live.proxy.faults.set('/auth/authtoken', { kind: 'rewrite', change: () => 'token' }),
      accountMessages.serverFault,
    ],
  ])('%s: says so', async (_name, arrange, message) => {
    arrange();
    expect(await bannerOf(userExistsInDB(caller(), newPhone()))).toBe(message);
  });
});

describe('registration limits', () => {
  const longest = {
    firstname: 'க'.repeat(registrationMaxLengths.firstName),
    lastname: 'க'.repeat(registrationMaxLengths.lastName),
    email: `${'k'.repeat(64)}@${'e'.repeat(registrationMaxLengths.email - 69)}.com`,
  };

  it('the longest values the form takes are added', async () => {
    expect(longest.email).toHaveLength(registrationMaxLengths.email);
    expect(await userInsertInDB(caller(), user(longest))).toBe('added');
  });

  it.each([
    ['first name', { firstname: `${longest.firstname}க` }],
    ['last name', { lastname: `${longest.lastname}க` }],
    ['e-mail', { email: `k${longest.email}` }],
  ])('one character more in the %s is refused, and the banner says so', async (_field, change) => {
    expect(await bannerOf(userInsertInDB(caller(), user(change)))).toBe(
      accountMessages.detailsRefused,
    );
  });

  it('a number registered since the check is answered as already registered', async () => {
    const registered = user();
    expect(await userInsertInDB(caller(), registered)).toBe('added');
    expect(await userInsertInDB(caller(), registered)).toBe('alreadyRegistered');
  });
});

// Last: the limit holds for the rest of the server's window.
it("the server's own rate limit: the banner asks to wait", async () => {
  let message = '';
  for (let attempt = 0; attempt < 100 && message === ''; attempt++) {
    try {
      await userExistsInDB(caller(), newPhone());
    } catch (error) {
      message = accountMessages[failureMessageOf(error)];
    }
  }
  expect(message).toBe(accountMessages.tooManyAttempts);
});
