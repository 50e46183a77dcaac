import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  APP_ID,
  decodeClaims,
  getToken,
  request,
  signToken,
  startTestServer,
  TEST_SECRET,
  type TestServer,
} from './helpers';

const PROTECTED_PATH = '/calendar/getcalendarversion';

describe('token request and bearer tokens', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ tokenTtlSeconds: 120 });
  });
  after(() => server.stop());

  it('issues a signed token that expires after the configured time and opens the API', async () => {
    const answer = await request(server.url, '/auth/authtoken', {
      json: { id: 999999, appid: APP_ID },
    });
    assert.equal(answer.status, 200);
    assert.match(String(answer.headers['content-type']), /^application\/json/);
    const { accessToken } = answer.json() as { accessToken: string };
    const claims = decodeClaims(accessToken);
    assert.equal(Number(claims.exp) - Number(claims.iat), 120);
    // A token is a credential: no cache on the way may keep it.
    assert.equal(answer.headers['cache-control'], 'no-store');

    for (const path of [PROTECTED_PATH, '/thirumurai/getthirumurai', '/user/usercheck']) {
      const answer = await request(server.url, path, {
        token: accessToken,
        json: { phonenumber: '+919876543210' },
      });
      assert.equal(answer.status, 200, path);
    }
  });

  it('refuses bad token requests with a JSON error', async () => {
    const cases: { name: string; body: unknown; status: number }[] = [
      { name: 'unknown app id', body: { id: 123456, appid: '1111111' }, status: 401 },
      { name: 'app id as a number', body: { id: 123456, appid: 4571023 }, status: 400 },
      { name: 'no app id', body: { id: 123456 }, status: 400 },
      { name: 'id below range', body: { id: 99999, appid: APP_ID }, status: 400 },
      { name: 'id above range', body: { id: 1000000, appid: APP_ID }, status: 400 },
      { name: 'fractional id', body: { id: 123456.5, appid: APP_ID }, status: 400 },
      { name: 'id as text', body: { id: '123456', appid: APP_ID }, status: 400 },
      { name: 'array body', body: [123456, APP_ID], status: 400 },
    ];
    for (const { name, body, status } of cases) {
      const answer = await request(server.url, '/auth/authtoken', { json: body });
      assert.equal(answer.status, status, name);
      const error = answer.json() as { statusCode: number; message: string };
      assert.equal(error.statusCode, status, name);
      assert.ok(error.message.length > 0, name);
      assert.ok(!answer.text.includes('accessToken'), name);
    }
  });

  it('answers 401 to a missing, malformed, forged or expired token', async () => {
    const now = Math.floor(Date.now() / 1000);
    const headers: { name: string; authorization?: string }[] = [
      { name: 'no header' },
      { name: 'absent token sent as text', authorization: 'Bearer null' },
      { name: 'not a bearer token', authorization: 'Basic dXNlcjpwYXNz' },
      {
        name: 'forged with another secret',
        authorization: `Bearer ${signToken('another-secret-of-enough-length', { id: 123456, iat: now, exp: now + 600 })}`,
      },
      {
        name: 'expired',
        authorization: `Bearer ${signToken(TEST_SECRET, { id: 123456, iat: now - 700, exp: now - 100 })}`,
      },
      {
        // Signed with the real secret, but valid for longer than this server ever issues.
        name: 'expiring far beyond the server lifetime',
        authorization: `Bearer ${signToken(TEST_SECRET, { id: 123456, iat: now, exp: now + 10 * 365 * 86_400 })}`,
      },
      {
        name: 'without an expiry',
        authorization: `Bearer ${signToken(TEST_SECRET, { id: 123456, iat: now })}`,
      },
      {
        name: 'unsigned',
        authorization: `Bearer ${signToken('', { id: 123456, iat: now, exp: now + 600 }, 'none')}`,
      },
    ];
    for (const { name, authorization } of headers) {
      const answer = await request(server.url, PROTECTED_PATH, {
        headers: authorization ? { authorization } : {},
      });
      assert.equal(answer.status, 401, name);
      assert.match(String(answer.headers['content-type']), /^application\/json/, name);
      assert.equal((answer.json() as { statusCode: number }).statusCode, 401, name);
      assert.equal(answer.headers['www-authenticate'], 'Bearer', name);
    }
  });
});

describe('verified tokens kept between requests', () => {
  it('stop opening the API at their expiry, and a forged twin of one never opens it', async () => {
    const server = await startTestServer({ tokenTtlSeconds: 1 });
    try {
      const token = await getToken(server.url);
      const [header, payload] = token.split('.');
      const forgedTwin = `${header}.${payload}.${signToken('another-secret-of-enough-length', {}).split('.')[2]}`;
      const status = async (bearer: string) =>
        (await request(server.url, PROTECTED_PATH, { token: bearer })).status;
      assert.equal(await status(token), 200);
      assert.equal(await status(token), 200, 'again, from the cache');
      assert.equal(await status(forgedTwin), 401);
      const exp = Number(decodeClaims(token).exp) * 1000;
      await new Promise((resolve) => setTimeout(resolve, exp - Date.now() + 50));
      assert.equal(await status(token), 401, 'expired');
    } finally {
      await server.stop();
    }
  });
});
