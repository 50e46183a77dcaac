import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { startServer, type StartServerOptions } from '../src/index';
import { describeStore } from '../src/listenAddress';
import { settingsFromEnvironment } from '../src/settings/environment';
import { getToken, request, tempDir } from './helpers';

describe('token secret kept in the data folder', () => {
  it('is generated owner-only on first start and reused by the next start', async () => {
    const dataDir = path.join(tempDir(), 'data');
    try {
      const first = await startServer({ dataDir, seedSampleData: false });
      const token = await getToken(first.url);
      await first.close();

      const secretFile = path.join(dataDir, 'token-secret');
      assert.equal(fs.statSync(secretFile).mode & 0o777, 0o600);
      const secret = fs.readFileSync(secretFile, 'utf8');

      const second = await startServer({ dataDir, seedSampleData: false });
      try {
        const answer = await request(second.url, '/otherdata/getotherdataversion', { token });
        assert.equal(answer.status, 200, 'a token of the first run is still valid');
        assert.equal(fs.readFileSync(secretFile, 'utf8'), secret);
      } finally {
        await second.close();
      }

      fs.writeFileSync(secretFile, 'short\n');
      await assert.rejects(startServer({ dataDir, seedSampleData: false }), /token-secret/);
    } finally {
      fs.rmSync(path.dirname(dataDir), { recursive: true, force: true });
    }
  });
});

describe('settings from the environment', () => {
  it('applies defaults and resolves folders against the directory npm was run from', () => {
    const settings = settingsFromEnvironment({ INIT_CWD: '/home/user/project' });
    assert.equal(settings.port, 8080);
    assert.equal(settings.host, '127.0.0.1', 'this machine only unless HOST says otherwise');
    assert.equal(settings.logLevel, 'info');
    assert.equal(settings.trustProxy, false);
    assert.deepEqual(
      settings.rateLimits,
      {
        token: { max: 60, timeWindowMs: 60_000 },
        data: { max: 60, timeWindowMs: 60_000 },
        users: { max: 30, timeWindowMs: 60_000 },
      },
      'the default limits apply',
    );
    assert.equal(settings.maxConnectionsPerClient, 64);
    assert.equal(settings.dataDir, '/home/user/project/data');
    assert.equal(settings.keepVersions, 3);
    assert.deepEqual(settings.corsOrigins, []);
    assert.deepEqual(settings.appIdCodes, ['4571023'], 'the app id default applies');
    assert.equal(settings.tokenSecret, undefined);
    assert.equal(settings.webDir, undefined);
    assert.equal(settings.seedSampleData, false, 'the server alone seeds nothing');

    const custom = settingsFromEnvironment({
      INIT_CWD: '/srv',
      PORT: '9000',
      DATA_DIR: 'content',
      APP_ID_CODES: '4571023, 1234567',
      TOKEN_SECRET: 'a-long-enough-secret-value',
      CORS_ORIGINS: 'http://localhost:8081,https://app.example.org',
      WEB_DIR: '/srv/web',
      HOST: '0.0.0.0',
      LOG_LEVEL: 'warn',
      TRUST_PROXY: '10.0.0.1, 10.0.0.2',
      TOKEN_RATE_LIMIT: '120',
      DATA_RATE_LIMIT: 'off',
      MAX_CONNECTIONS_PER_CLIENT: '8',
      SEED_SAMPLES: '1',
    });
    assert.equal(custom.port, 9000);
    assert.equal(custom.dataDir, '/srv/content');
    assert.deepEqual(custom.appIdCodes, ['4571023', '1234567']);
    assert.equal(custom.tokenSecret, 'a-long-enough-secret-value');
    assert.deepEqual(custom.corsOrigins, ['http://localhost:8081', 'https://app.example.org']);
    assert.equal(custom.webDir, '/srv/web');
    assert.equal(custom.host, '0.0.0.0');
    assert.equal(custom.logLevel, 'warn');
    assert.deepEqual(custom.trustProxy, ['10.0.0.1', '10.0.0.2']);
    assert.deepEqual(custom.rateLimits, {
      token: { max: 120, timeWindowMs: 60_000 },
      data: false,
      users: { max: 30, timeWindowMs: 60_000 },
    });
    assert.equal(custom.maxConnectionsPerClient, 8);
    assert.equal(custom.seedSampleData, true);

    const proxies: [string, unknown][] = [
      ['off', false],
      ['true', true],
      ['2', 2],
      ['loopback', ['loopback']],
    ];
    for (const [value, trust] of proxies) {
      assert.deepEqual(settingsFromEnvironment({ TRUST_PROXY: value }).trustProxy, trust, value);
    }
  });

  it('stops on a bad setting with a message naming it', () => {
    const bad: [Record<string, string>, RegExp][] = [
      [{ PORT: 'eighty' }, /PORT/],
      [{ PORT: '70000' }, /PORT/],
      [{ PORT: '-1' }, /PORT/],
      [{ APP_ID_CODES: ' , ' }, /APP_ID_CODES/],
      [{ CORS_ORIGINS: 'localhost:8081' }, /CORS_ORIGINS/],
      [{ CORS_ORIGINS: 'http://localhost:8081/' }, /CORS_ORIGINS/],
      [{ HOST: 'http://0.0.0.0' }, /HOST/],
      [{ LOG_LEVEL: 'verbose' }, /LOG_LEVEL/],
      [{ USER_RATE_LIMIT: '0' }, /USER_RATE_LIMIT/],
      [{ TOKEN_RATE_LIMIT: '10/s' }, /TOKEN_RATE_LIMIT/],
      [{ MAX_CONNECTIONS_PER_CLIENT: '-3' }, /MAX_CONNECTIONS_PER_CLIENT/],
      [{ TRUST_PROXY: '10.0.0.1 10.0.0.2' }, /TRUST_PROXY/],
      [{ SEED_SAMPLES: 'maybe' }, /SEED_SAMPLES/],
    ];
    for (const [env, message] of bad) {
      assert.throws(() => settingsFromEnvironment(env), message, JSON.stringify(env));
    }
  });

  it('refuses bad options from code with the same checks, naming the option', async () => {
    const dataDir = tempDir();
    const bad: [Partial<StartServerOptions>, RegExp][] = [
      [{ port: 70000 }, /: port must be a port number/],
      [{ keepVersions: 0 }, /: keepVersions must/],
      [{ rateLimits: { users: { max: 0, timeWindowMs: 60_000 } } }, /: rateLimits\.users must/],
      [{ timeouts: { headersMs: 20_000, requestMs: 10_000 } }, /: timeouts must have requestMs/],
      [{ corsOrigins: ['http://localhost:8081/'] }, /: corsOrigins must list origins/],
      [
        { databaseUrl: 'mysql://user:hunter2@db/content' },
        /: databaseUrl must be a postgres:\/\/ or postgresql:\/\/ address$/,
      ],
    ];
    try {
      for (const [options, message] of bad) {
        await assert.rejects(
          startServer({ dataDir, ...options }),
          message,
          JSON.stringify(options),
        );
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses a short token secret at start', async () => {
    const dataDir = tempDir();
    try {
      await assert.rejects(
        startServer({ dataDir, tokenSecret: 'short', seedSampleData: false }),
        /token secret/,
      );
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the store named at start', () => {
  it('gives the SQLite file, or the PostgreSQL host and database but never the password', () => {
    const cases: [string | undefined, string][] = [
      [undefined, 'SQLite in /srv/data/content.db'],
      [
        'postgres://content:hunter2@db.internal:5433/ezhilagam',
        'PostgreSQL database ezhilagam on db.internal:5433',
      ],
      [
        'postgresql://content:hunter2@db.internal',
        'PostgreSQL database content on db.internal:5432',
      ],
    ];
    for (const [databaseUrl, described] of cases) {
      assert.equal(describeStore({ dataDir: '/srv/data', databaseUrl }), described);
    }
  });
});
