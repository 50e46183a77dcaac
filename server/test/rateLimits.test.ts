import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { trustProxyWarning } from '../src/listenAddress';
import type { TrustProxy } from '../src/settings/serverSettings';
import { APP_ID, getToken, request, startTestServer } from './helpers';

const MINUTE = 60_000;
const TOKEN_REQUEST = { json: { id: 123456, appid: APP_ID } };

describe('rate limits per group of paths', () => {
  it('gives the token, data and user paths each their own allowance per client', async () => {
    const server = await startTestServer({
      rateLimits: {
        token: { max: 2, timeWindowMs: MINUTE },
        data: { max: 3, timeWindowMs: MINUTE },
        users: { max: 1, timeWindowMs: MINUTE },
      },
    });
    try {
      const token = await getToken(server.url);
      const statuses = async (path: string, count: number, options: object) => {
        const seen: number[] = [];
        for (let i = 0; i < count; i += 1) {
          seen.push((await request(server.url, path, options)).status);
        }
        return seen;
      };
      assert.deepEqual(await statuses('/auth/authtoken', 2, TOKEN_REQUEST), [200, 429]);
      const data = { token };
      assert.deepEqual(await statuses('/calendar/getcalendarversion', 2, data), [200, 200]);
      assert.deepEqual(await statuses('/thirumurai/getthirumurai', 2, data), [200, 429]);
      const user = { token, json: { phonenumber: '+919876543210' } };
      assert.deepEqual(await statuses('/user/usercheck', 2, user), [200, 429]);

      // Attempts without a valid token count too, and the answer says when to come back.
      const refused = await request(server.url, '/otherdata/getotherdataversion');
      assert.equal(refused.status, 429);
      assert.ok(Number(refused.headers['retry-after']) > 0);
      assert.equal((refused.json() as { statusCode: number }).statusCode, 429);
    } finally {
      await server.stop();
    }
  });

  it('switches limits off by setting', async () => {
    const server = await startTestServer({ rateLimits: false });
    try {
      for (let i = 0; i < 70; i += 1) {
        assert.equal((await request(server.url, '/auth/authtoken', TOKEN_REQUEST)).status, 200);
      }
    } finally {
      await server.stop();
    }
  });

  it('takes the client address from X-Forwarded-For only when the proxy is trusted', async () => {
    const limit = { token: { max: 1, timeWindowMs: MINUTE } };
    const fromClient = (address: string) => ({
      ...TOKEN_REQUEST,
      headers: { 'x-forwarded-for': address },
    });
    for (const trustProxy of [false, true] as const) {
      const server = await startTestServer({ rateLimits: limit, trustProxy });
      try {
        const first = await request(server.url, '/auth/authtoken', fromClient('203.0.113.1'));
        const spoofed = await request(server.url, '/auth/authtoken', fromClient('203.0.113.2'));
        const again = await request(server.url, '/auth/authtoken', fromClient('203.0.113.1'));
        assert.equal(first.status, 200, `trustProxy ${trustProxy}`);
        // Untrusted, the header is ignored: both "clients" are the one socket address.
        assert.equal(spoofed.status, trustProxy ? 200 : 429, `trustProxy ${trustProxy}`);
        assert.equal(again.status, 429, `trustProxy ${trustProxy}`);
      } finally {
        await server.stop();
      }
    }
  });

  it('behind a proxy that appends the real hop, a hop count or its address holds the limit', async () => {
    const limit = { token: { max: 1, timeWindowMs: MINUTE } };
    // The client writes any address it likes; the proxy appends the address it saw.
    const throughProxy = (spoofed: string) => ({
      ...TOKEN_REQUEST,
      headers: { 'x-forwarded-for': `${spoofed}, 198.51.100.7` },
    });
    const cases: [TrustProxy, number][] = [
      [1, 429],
      [['127.0.0.1'], 429],
      [['127.0.0.0/8'], 429],
      // Trusting every proxy believes the client's own entry: the reason it is warned about.
      [true, 200],
    ];
    for (const [trustProxy, secondStatus] of cases) {
      const server = await startTestServer({ rateLimits: limit, trustProxy });
      try {
        const first = await request(server.url, '/auth/authtoken', throughProxy('203.0.113.1'));
        const second = await request(server.url, '/auth/authtoken', throughProxy('203.0.113.2'));
        assert.equal(first.status, 200, `trustProxy ${JSON.stringify(trustProxy)}`);
        assert.equal(second.status, secondStatus, `trustProxy ${JSON.stringify(trustProxy)}`);
      } finally {
        await server.stop();
      }
      assert.equal(trustProxyWarning(trustProxy) !== undefined, trustProxy === true);
    }
  });
});
