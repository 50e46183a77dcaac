import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { APP_ID, request, startTestServer, type TestServer } from './helpers';

const DEV_SERVER = 'http://localhost:8081';

describe('browser calls from another origin', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ corsOrigins: [DEV_SERVER] });
  });
  after(() => server.stop());

  it('allows the configured origins only, preflight included', async () => {
    for (const [origin, allowed] of [
      [DEV_SERVER, true],
      ['http://evil.example', false],
    ] as const) {
      const preflight = await request(server.url, '/calendar/getcalendarversion', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      const token = await request(server.url, '/auth/authtoken', {
        json: { id: 123456, appid: APP_ID },
        headers: { origin },
      });
      for (const answer of [preflight, token]) {
        assert.equal(answer.headers['access-control-allow-origin'], allowed ? origin : undefined);
      }
      if (allowed) {
        assert.match(String(preflight.headers['access-control-allow-headers']), /authorization/);
      }
    }
  });
});
