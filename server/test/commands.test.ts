// The two commands as an operator runs them: the publishing command and the server's main (its
// JavaScript build, as production runs it).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { startServer } from '../src/index';
import { SIGNAL_COPY_MS } from '../src/shutdown';
import {
  calendarDay,
  ENGINES,
  getToken,
  request,
  signToken,
  tempDir,
  TEST_SECRET,
} from './helpers';
import { startCommand, startMain, type MainProcess } from './support/mainProcess';
import { createTestDatabase } from './support/testDatabases';

const SERVER_DIR = path.resolve(__dirname, '..');

// Both commands run from the JavaScript build, made here when the sources changed.
before(() => {
  const build = spawnSync(process.execPath, ['build.mjs'], { cwd: SERVER_DIR, encoding: 'utf8' });
  assert.equal(build.status, 0, build.stderr);
});

function runDatasetCommand(
  args: string[],
  env: Record<string, string>,
  nodeOptions: string[] = [],
) {
  return spawnSync(process.execPath, [...nodeOptions, 'dist/dataset.js', ...args], {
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

describe('dataset publishing command when the checkpoint after the commit fails', () => {
  it('says the version was published, with exit code 3, and the version is served', async () => {
    const userDir = tempDir();
    const dataDir = path.join(userDir, 'data');
    const server = await startServer({ dataDir, tokenSecret: TEST_SECRET, seedSampleData: false });
    try {
      fs.writeFileSync(
        path.join(userDir, 'days.json'),
        JSON.stringify([calendarDay('14/01/2026')]),
      );
      const failing = ['--require', path.join(__dirname, 'support', 'failingCheckpoint.cjs')];
      const env = { INIT_CWD: userDir, DATA_DIR: 'data' };
      const run = runDatasetCommand(['publish', 'calendar', 'days.json'], env, failing);
      assert.equal(run.status, 3, run.stderr);
      assert.match(
        run.stderr,
        /^published 1 calendar records as version (\S+) in .*; the checkpoint failed: database or disk is full/,
      );
      assert.doesNotMatch(run.stderr, /not published/);
      const version = /version (\S+)/.exec(run.stderr)?.[1];
      const token = await getToken(server.url);
      const versions = await request(server.url, '/calendar/getcalendarversion', { token });
      assert.deepEqual(versions.json(), [{ calendarversion: version }]);
    } finally {
      await server.close();
      fs.rmSync(userDir, { recursive: true, force: true });
    }
  });
});

/** Starts the built server as production runs it: node, no TypeScript loader. */
function startBuiltMain(env: Record<string, string>, nodeOptions: string[] = []): MainProcess {
  return startMain({ TOKEN_SECRET: TEST_SECRET, ...env }, [...nodeOptions, 'dist/main.js']);
}

async function waitForOutput(main: MainProcess, pattern: RegExp): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!pattern.test(main.output())) {
    if (Date.now() > deadline) throw new Error(`${pattern} not printed:\n${main.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A registration whose body has only half arrived: a request in flight until `finish`. */
async function startSlowRegistration(url: string) {
  const token = await getToken(url);
  const body = Buffer.from(
    JSON.stringify({
      firstname: 'Appar',
      lastname: 'Thirunavukkarasar',
      email: 'appar@example.com',
      phonenumber: '+919988776655',
    }),
  );
  const half = Math.floor(body.length / 2);
  let answered = false;
  const req = http.request(`${url}/user/addusers`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      'content-length': String(body.length),
    },
  });
  const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => {
        answered = true;
        resolve({ status: res.statusCode ?? 0, text });
      });
    });
    req.on('error', reject);
  });
  // Handled here too: a process that dies first fails the request before a test looks at it.
  answer.catch(() => undefined);
  req.write(body.subarray(0, half));
  // The server has the request once its first part has been read.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return {
    answer,
    answered: () => answered,
    finish: () => req.end(body.subarray(half)),
  };
}

describe('server main', () => {
  it('starts from the environment and keeps tokens and personal data out of its log', async () => {
    const dataDir = tempDir();
    const main = startBuiltMain({ DATA_DIR: dataDir });
    try {
      const url = await main.url;

      assert.ok(
        main.output().includes(`store: SQLite in ${path.join(dataDir, 'content.db')}`),
        main.output(),
      );
      assert.match(main.output(), /accepts the app id 4571023 \(APP_ID_CODES\)/);

      const token = await getToken(url);
      // Production gets no sample data: a dataset is empty until it is published.
      const versions = await request(url, '/thirumurai/getthirumuraiversion', { token });
      assert.deepEqual(versions.json(), []);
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
      assert.match(main.output(), /"statusCode":200/, 'requests are logged');

      for (const secret of [
        token,
        forged,
        user.phonenumber,
        '7766554433',
        user.email,
        user.lastname,
      ]) {
        assert.ok(!main.output().includes(secret), `log holds ${secret}`);
      }
    } finally {
      main.child.kill('SIGTERM');
      assert.equal(await main.exited, 0);
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('seeds the sample datasets only when SEED_SAMPLES asks for it', async () => {
    const dataDir = tempDir();
    const main = startBuiltMain({
      DATA_DIR: dataDir,
      SEED_SAMPLES: '1',
      APP_ID_CODES: '1234567,4571023',
    });
    try {
      const url = await main.url;
      assert.match(main.output(), /accepts the app ids 1234567, 4571023/);
      const token = await getToken(url);
      const versions = await request(url, '/thirumurai/getthirumuraiversion', { token });
      assert.match(
        String((versions.json() as { thirumuraiversion: string }[])[0]?.thirumuraiversion),
        /^\d{4}-\d{2}-\d{2}\.1$/,
      );
    } finally {
      main.child.kill('SIGTERM');
      assert.equal(await main.exited, 0);
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('names PORT when the port is taken', async () => {
    const dataDir = tempDir();
    const first = startBuiltMain({ DATA_DIR: path.join(dataDir, 'first') });
    const taken = new URL(await first.url).port;
    try {
      const second = startBuiltMain({ DATA_DIR: path.join(dataDir, 'second'), PORT: taken });
      assert.equal(await second.exited, 1);
      assert.match(second.output(), new RegExp(`port ${taken} .*in use.*set PORT`));
      assert.doesNotMatch(second.output(), /EADDRINUSE|at /);
    } finally {
      first.child.kill('SIGTERM');
      await first.exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`on ${signal} answers the request in flight, closes the store and exits 0`, async () => {
      const dataDir = tempDir();
      const main = startBuiltMain({ DATA_DIR: dataDir });
      try {
        const url = await main.url;
        const registration = await startSlowRegistration(url);
        main.child.kill(signal);
        await waitForOutput(main, new RegExp(`${signal}: finishing the requests in flight`));
        assert.equal(registration.answered(), false);
        registration.finish();
        assert.deepEqual(await registration.answer, { status: 200, text: '"UI"' });
        assert.equal(await main.exited, 0, main.output());
        // A closed SQLite store has folded its write-ahead log back into the file.
        assert.deepEqual(
          fs.readdirSync(dataDir).filter((name) => name.endsWith('-wal')),
          [],
        );
        // What the request wrote was kept.
        const again = startBuiltMain({ DATA_DIR: dataDir });
        try {
          const token = await getToken(await again.url);
          const check = await request(await again.url, '/user/usercheck', {
            token,
            json: { phonenumber: '+919988776655' },
          });
          assert.equal(check.json(), 'A');
        } finally {
          again.child.kill('SIGTERM');
          assert.equal(await again.exited, 0);
        }
      } finally {
        main.child.kill('SIGKILL');
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }

  it('under npm, stops on a Ctrl-C to the whole process group as on one signal', async () => {
    // The terminal signals npm, the shell it runs the script in and the server at once, and
    // npm passes the signal on to its child as well: the server gets it twice.
    const dataDir = tempDir();
    const npm = startCommand(
      'npm',
      ['start', '--silent'],
      { DATA_DIR: dataDir, TOKEN_SECRET: TEST_SECRET },
      {
        detached: true,
      },
    );
    const group = npm.child.pid ?? 0;
    try {
      const url = await npm.url;
      const registration = await startSlowRegistration(url);
      process.kill(-group, 'SIGINT');
      await waitForOutput(npm, /SIGINT: finishing the requests in flight/);
      registration.finish();
      assert.deepEqual(await registration.answer, { status: 200, text: '"UI"' });
      assert.equal(await npm.exited, 0, npm.output());
      assert.doesNotMatch(npm.output(), /second SIGINT|npm error/, npm.output());
      assert.deepEqual(
        fs.readdirSync(dataDir).filter((name) => name.endsWith('-wal')),
        [],
        'the store was closed',
      );
    } finally {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // Already gone.
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('exits 1 on a second signal or an uncaught error', async () => {
    // A fault injected from outside: SIGUSR2 (not a stop signal) throws in the server's process.
    const faultDir = tempDir();
    const fault = path.join(faultDir, 'fault.js');
    fs.writeFileSync(
      fault,
      "process.on('SIGUSR2', () => { throw new Error('injected fault'); });\n",
    );
    const cases = [
      {
        name: 'a second SIGTERM while a request is in flight',
        trigger: async (main: MainProcess, url: string) => {
          const registration = await startSlowRegistration(url);
          main.child.kill('SIGTERM');
          await waitForOutput(main, /SIGTERM: finishing/);
          // Sooner it would be taken for a copy of the first (see the npm case above).
          await new Promise((resolve) => setTimeout(resolve, SIGNAL_COPY_MS + 200));
          main.child.kill('SIGTERM');
          await assert.rejects(registration.answer, /socket hang up/, 'answered');
        },
        printed: /second SIGTERM, exiting/,
      },
      {
        name: 'an uncaught error',
        trigger: async (main: MainProcess) => {
          main.child.kill('SIGUSR2');
        },
        printed: /Stopping after an uncaught error:[^]*injected fault/,
      },
    ];
    try {
      for (const { name, trigger, printed } of cases) {
        const dataDir = tempDir();
        const main = startBuiltMain({ DATA_DIR: dataDir }, ['--require', fault]);
        try {
          await trigger(main, await main.url);
          assert.equal(await main.exited, 1, `${name}:\n${main.output()}`);
          assert.match(main.output(), printed, name);
        } finally {
          main.child.kill('SIGKILL');
          fs.rmSync(dataDir, { recursive: true, force: true });
        }
      }
    } finally {
      fs.rmSync(faultDir, { recursive: true, force: true });
    }
  });
});
