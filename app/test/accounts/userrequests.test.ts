// The two account requests on a stubbed client: what they send, which answers count, and that
// each asks for a token of its own.
import {
  requestToken,
  type ContentServerClient,
  type TokenCaller,
} from '../../src/contentserver/client';
import { userExistsInDB, userInsertInDB } from '../../src/contentserver/userrequests';

jest.mock('../../src/contentserver/client', () => ({ requestToken: jest.fn() }));

const token = jest.mocked(requestToken);

/** Each token request hands out a new client that answers with the given value. */
function serverAnswers(answer: unknown) {
  const clients: { post: jest.Mock }[] = [];
  token.mockImplementation(async () => {
    const client = { post: jest.fn(async () => answer) };
    clients.push(client);
    return client as unknown as ContentServerClient;
  });
  return clients;
}

const caller = (): TokenCaller => ({ random: Math.random, id: 0 });

const user = {
  firstname: 'Kavya',
  lastname: 'Kumar',
  email: 'kavya@example.com',
  phonenumber: '+919876543210',
};

beforeEach(() => token.mockReset());

describe('userExistsInDB', () => {
  it.each<[unknown, boolean]>([
    ['A', true],
    ['a', false],
    [' A', false],
    ['A ', false],
    ['NA', false],
    [{ answer: 'A' }, false],
    [null, false],
  ])('answer %j means registered: %s', async (answer, registered) => {
    const clients = serverAnswers(answer);
    const me = caller();
    expect(await userExistsInDB(me, '+919876543210')).toBe(registered);
    expect(token).toHaveBeenCalledWith(me);
    expect(clients[0].post).toHaveBeenCalledWith('/user/usercheck', {
      phonenumber: '+919876543210',
    });
  });

  it('fails when the token request fails, so the form can say so', async () => {
    token.mockRejectedValue(new Error('offline'));
    await expect(userExistsInDB(caller(), '+919876543210')).rejects.toThrow('offline');
  });
});

describe('userInsertInDB', () => {
  it.each<[unknown, string]>([
    ['UI', 'added'],
    ['ui', 'notAdded'],
    ['AE', 'alreadyRegistered'],
    [' AE', 'notAdded'],
    [{ answer: 'UI' }, 'notAdded'],
  ])('answer %j means %s', async (answer, added) => {
    const clients = serverAnswers(answer);
    expect(await userInsertInDB(caller(), user)).toBe(added);
    const [path, body] = clients[0].post.mock.calls[0];
    expect(path).toBe('/user/addusers');
    expect(Object.entries(body)).toEqual(Object.entries(user));
  });
});

it('a registration asks for two tokens, one per request', async () => {
  const clients = serverAnswers('NA');
  const me = caller();
  await userExistsInDB(me, user.phonenumber);
  await userInsertInDB(me, user);
  expect(token).toHaveBeenCalledTimes(2);
  expect(clients).toHaveLength(2);
  expect(clients[0].post).toHaveBeenCalledTimes(1);
  expect(clients[1].post).toHaveBeenCalledTimes(1);
});
