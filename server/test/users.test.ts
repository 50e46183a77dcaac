import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ENGINES, getToken, request, startTestServer, type TestServer } from './helpers';

const USER = {
  firstname: 'Arul',
  lastname: 'Selvan',
  email: 'arul@example.com',
  phonenumber: '+919876543210',
};

for (const { name: engine, skip } of ENGINES)
  describe(`user check and registration (${engine})`, { skip }, () => {
    let server: TestServer;
    let token: string;
    before(async () => {
      server = await startTestServer({ engine });
      token = await getToken(server.url);
    });
    after(() => server.stop());

    const post = (path: string, json: unknown) => request(server.url, path, { token, json });

    it('registers a number once and then reports it registered', async () => {
      const steps: [string, unknown, string][] = [
        ['/user/usercheck', { phonenumber: USER.phonenumber }, 'NA'],
        ['/user/addusers', USER, 'UI'],
        ['/user/usercheck', { phonenumber: USER.phonenumber }, 'A'],
        ['/user/addusers', { ...USER, firstname: 'Other', email: 'other@example.com' }, 'AE'],
        // Another calling code is another number.
        ['/user/usercheck', { phonenumber: '+19876543210' }, 'NA'],
        // The app sends names emptied by trimming, and any ten typed characters.
        ['/user/addusers', { ...USER, firstname: '', phonenumber: '+1684abcde-1234' }, 'UI'],
        // Ten UTF-16 code units, as the phone field counts them: five emoji beyond the Basic
        // Multilingual Plane, or emoji mixed with other characters.
        ['/user/addusers', { ...USER, phonenumber: '+91😀😀😀😀😀' }, 'UI'],
        ['/user/usercheck', { phonenumber: '+91😀😀😀😀😀' }, 'A'],
        ['/user/usercheck', { phonenumber: '+91☺☺☺☺☺😀😀a' }, 'NA'],
        ['/user/usercheck', { phonenumber: '+91\u2028bcdefghij' }, 'NA'],
      ];
      for (const [path, body, expected] of steps) {
        const answer = await post(path, body);
        assert.equal(answer.status, 200, `${path} ${JSON.stringify(body)}`);
        assert.match(String(answer.headers['content-type']), /^application\/json/);
        assert.equal(answer.json(), expected, `${path} ${JSON.stringify(body)}`);
      }
    });

    it('refuses bodies that are not what the forms send', async () => {
      const user = { ...USER, phonenumber: '+915555555555' };
      const bad: [string, unknown][] = [
        ['/user/usercheck', {}],
        ['/user/usercheck', { phonenumber: 919876543210 }],
        ['/user/usercheck', { phonenumber: '919876543210' }],
        ['/user/usercheck', { phonenumber: '+123456789' }],
        ['/user/usercheck', { phonenumber: '+9198765432100000' }],
        ['/user/usercheck', { phonenumber: '+91987654321\n' }],
        // Ten emoji are twenty code units; four and a half are nine.
        ['/user/usercheck', { phonenumber: '+91' + '😀'.repeat(10) }],
        ['/user/usercheck', { phonenumber: '+9😀😀😀😀x' }],
        ['/user/usercheck', { phonenumber: '+91😀😀😀😀abc' }],
        ['/user/addusers', { ...user, email: undefined }],
        ['/user/addusers', { ...user, email: '' }],
        ['/user/addusers', { ...user, lastname: 'x'.repeat(101) }],
        ['/user/addusers', { ...user, firstname: ['Arul'] }],
        // Control characters: PostgreSQL cannot keep a NUL, and no form sends any of them.
        ['/user/addusers', { ...user, firstname: 'a\u0000b' }],
        ['/user/addusers', { ...user, lastname: 'Sel\u0007van' }],
        ['/user/addusers', { ...user, email: 'arul\u0000@example.com' }],
        ['/user/addusers', { ...user, email: 'arul@example.com\u007f' }],
        ['/user/addusers', [user]],
      ];
      for (const [path, body] of bad) {
        const answer = await post(path, body);
        assert.equal(answer.status, 400, `${path} ${JSON.stringify(body)}`);
        assert.equal((answer.json() as { statusCode: number }).statusCode, 400);
      }
      const check = await post('/user/usercheck', { phonenumber: user.phonenumber });
      assert.equal(check.json(), 'NA', 'nothing was registered by a refused body');
    });
  });

describe('rate limit on the user paths', () => {
  it('answers 429 once a client exceeds its allowance, on both paths together', async () => {
    const server = await startTestServer({
      rateLimits: { users: { max: 3, timeWindowMs: 60_000 } },
    });
    try {
      const token = await getToken(server.url);
      const statuses: number[] = [];
      for (const path of [
        '/user/usercheck',
        '/user/addusers',
        '/user/usercheck',
        '/user/addusers',
      ]) {
        const answer = await request(server.url, path, { token, json: USER });
        statuses.push(answer.status);
        if (answer.status === 429) {
          assert.equal((answer.json() as { statusCode: number }).statusCode, 429);
        }
      }
      assert.deepEqual(statuses.slice(0, 2), [200, 200]);
      assert.ok(statuses.includes(429), `statuses ${statuses.join(',')}`);
      // The dataset paths have an allowance of their own.
      const versions = await request(server.url, '/thirumurai/getthirumuraiversion', { token });
      assert.equal(versions.status, 200);
    } finally {
      await server.stop();
    }
  });
});
