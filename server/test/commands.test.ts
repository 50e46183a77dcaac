// The two commands as an operator runs them: the publishing command and the server's main.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { startServer } from '../src/index';
import {
  calendarDay,
  ENGINES,
  getToken,
  request,
  signToken,
  tempDir,
  TEST_SECRET,
} from './helpers';
import { createTestDatabase } from './support/testDatabases';

const SERVER_DIR = path.resolve(__dirname, '..');

function runDatasetCommand(args: string[], env: Record<string, string>) {
  return spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/dataset.ts', ...args], {
    cwd: SERVER_DIR,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
}

for (const { name: engine, skip } of ENGINES)
  describe(`dataset publishing command (${engine})`, { skip }, () => {
    it('publishes a good file to the running server and rejects a bad one naming element and field', async () => {
      const userDir = tempDir();
      const dataDir = path.join(userDir, 'data');
      const database = engine === 'PostgreSQL' ? await createTestDatabase() : undefined;
      const env: Record<string, string> = { INIT_CWD: userDir, DATA_DIR: 'data' };
      if (database) env.DATABASE_URL = database.url;
      const server = await startServer({
        dataDir,
        databaseUrl: database?.url,
        tokenSecret: TEST_SECRET,
        seedSampleData: false,
      });
      try {
        const days = [calendarDay('14/01/2026'), calendarDay('15/01/2026')];
        fs.writeFileSync(path.join(userDir, 'days.json'), JSON.stringify(days));
        const good = runDatasetCommand(['publish', 'calendar', 'days.json'], env);
        assert.equal(good.status, 0, good.stderr);
        const version = /version (\S+)/.exec(good.stdout)?.[1];
        assert.ok(version, good.stdout);

        const token = await getToken(server.url);
        const versions = await request(server.url, '/calendar/getcalendarversion', { token });
        assert.deepEqual(versions.json(), [{ calendarversion: version }]);
        const data = await request(server.url, '/calendar/getcalendardetails', { token });
        assert.deepEqual(data.json(), days);

        fs.writeFileSync(
          path.join(userDir, 'bad.json'),
          JSON.stringify([calendarDay('16/01/2026'), calendarDay('17/13/2026')]),
        );
        const bad = runDatasetCommand(['publish', 'calendar', 'bad.json'], env);
        assert.equal(bad.status, 1);
        assert.match(bad.stderr, /element 2, field "date"/);
        const unchanged = await request(server.url, '/calendar/getcalendarversion', { token });
        assert.deepEqual(unchanged.json(), [{ calendarversion: version }]);

        // An empty file would leave every new install with nothing: only on request.
        fs.writeFileSync(path.join(userDir, 'empty.json'), '[]');
        const empty = runDatasetCommand(['publish', 'calendar', 'empty.json'], env);
        assert.equal(empty.status, 1);
        assert.match(empty.stderr, /--allow-empty/);
        const allowed = runDatasetCommand(
          ['publish', 'calendar', 'empty.json', '--allow-empty'],
          env,
        );
        assert.equal(allowed.status, 0, allowed.stderr);
        assert.match(allowed.stdout, /published 0 calendar records/);

        const usage = runDatasetCommand(['publish', 'songs', 'days.json'], env);
        assert.equal(usage.status, 2);
        assert.match(usage.stderr, /hymns\|calendar\|otherdata/);
      } finally {
        await server.close();
        await database?.drop();
        fs.rmSync(userDir, { recursive: true, force: true });
      }
    });
  });

describe('server main', () => {
  it('starts from the environment and keeps tokens and personal data out of its log', async () => {
    const dataDir = tempDir();
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir, TOKEN_SECRET: TEST_SECRET },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), 20_000);
        child.stdout.on('data', () => {
          const match = /Open (http:\/\/\S+)/.exec(output);
          if (match?.[1]) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        });
      });

      const token = await getToken(url);
      const user = {
        firstname: 'Meenakshi',
        lastname: 'Sundaram',
        email: 'meenakshi@example.com',
        phonenumber: '+917766554433',
      };
      assert.equal((await request(url, '/user/addusers', { token, json: user })).json(), 'UI');
      const forged = signToken('not-the-secret-of-this-server', { id: 123456 });
      assert.equal(
        (await request(url, '/user/usercheck', { token: forged, json: user })).status,
        401,
      );
      const broken = await request(url, '/user/usercheck', {
        token,
        body: '{"phonenumber":"+917766554433"',
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(broken.status, 400);
      assert.match(output, /"statusCode":200/, 'requests are logged');

      for (const secret of [
        token,
        forged,
        user.phonenumber,
        '7766554433',
        user.email,
        user.lastname,
      ]) {
        assert.ok(!output.includes(secret), `log holds ${secret}`);
      }
    } finally {
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
