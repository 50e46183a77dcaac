import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import {
  calendarDay,
  getToken,
  hymn,
  request,
  ENGINES,
  startTestServer,
  tempDir,
  type TestServer,
} from './helpers';

const HYMNS = [hymn('1'), hymn('2', { thalam_data: [{ naadu: 'முதல்' }, { naadu: 'இரண்டாம்' }] })];
const CALENDAR = [calendarDay('14/01/2026'), calendarDay('29/02/2024')];

for (const { name: engine, skip } of ENGINES)
  describe(`dataset versions and data (${engine})`, { skip }, () => {
    let server: TestServer;
    let token: string;
    let sampleDir: string;

    before(async () => {
      // Samples for two datasets; the app texts have none and start empty.
      sampleDir = tempDir();
      fs.writeFileSync(path.join(sampleDir, 'hymns.json'), JSON.stringify(HYMNS));
      fs.writeFileSync(path.join(sampleDir, 'calendar.json'), JSON.stringify(CALENDAR));
      server = await startTestServer({ engine, seedSampleData: true, sampleDir });
      token = await getToken(server.url);
    });
    after(async () => {
      await server.stop();
      fs.rmSync(sampleDir, { recursive: true, force: true });
    });

    it('seeds every dataset and answers one version object per dataset', async () => {
      const cases = [
        { path: '/thirumurai/getthirumuraiversion', key: 'thirumuraiversion' },
        { path: '/calendar/getcalendarversion', key: 'calendarversion' },
        { path: '/otherdata/getotherdataversion', key: 'otherdataversion' },
      ];
      for (const { path: urlPath, key } of cases) {
        const answer = await request(server.url, urlPath, { token });
        assert.equal(answer.status, 200, urlPath);
        assert.match(String(answer.headers['content-type']), /^application\/json/);
        const versions = answer.json() as Record<string, string>[];
        assert.equal(versions.length, 1, urlPath);
        assert.deepEqual(Object.keys(versions[0] ?? {}), [key]);
        assert.match(versions[0]?.[key] ?? '', /^\d{4}-\d{2}-\d{2}\.\d+$/);
      }
      const texts = await request(server.url, '/otherdata/getotherdetails', { token });
      assert.deepEqual(texts.json(), []);
    });

    it('answers the stored array uncompressed, gzip or br as the client accepts, with its decoded length', async () => {
      const decoders: Record<string, (raw: Buffer) => Buffer> = {
        identity: (raw) => raw,
        gzip: (raw) => zlib.gunzipSync(raw),
        br: (raw) => zlib.brotliDecompressSync(raw),
      };
      const cases = [
        { accept: undefined, encoding: 'identity' },
        { accept: 'gzip, deflate', encoding: 'gzip' },
        { accept: 'gzip, deflate, br', encoding: 'br' },
        { accept: 'br;q=0, gzip', encoding: 'gzip' },
        { accept: 'deflate', encoding: 'identity' },
      ];
      for (const { accept, encoding } of cases) {
        // Twice: the second answer comes from the per-version cache.
        for (let round = 0; round < 2; round++) {
          const answer = await request(server.url, '/thirumurai/getthirumurai', {
            token,
            headers: accept ? { 'accept-encoding': accept } : {},
          });
          assert.equal(answer.status, 200);
          assert.match(String(answer.headers['content-type']), /^application\/json/);
          assert.equal(answer.headers['content-encoding'] ?? 'identity', encoding, accept);
          const decode = decoders[encoding] ?? decoders.identity;
          const decoded = decode(answer.raw);
          assert.deepEqual(JSON.parse(decoded.toString('utf8')), HYMNS, accept);
          // Clients measure download progress in decoded bytes against this header.
          assert.equal(Number(answer.headers['x-decoded-length']), decoded.length, accept);
        }
      }
    });

    it('answers br at the best quality once made in the background, faster br until then', async () => {
      const plain = Buffer.from(JSON.stringify(HYMNS));
      const best = zlib.brotliCompressSync(plain, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      });
      const deadline = Date.now() + 10_000;
      let raw: Buffer;
      do {
        const answer = await request(server.url, '/thirumurai/getthirumurai', {
          token,
          headers: { 'accept-encoding': 'br' },
        });
        raw = answer.raw;
        assert.deepEqual(JSON.parse(zlib.brotliDecompressSync(raw).toString('utf8')), HYMNS);
      } while (!raw.equals(best) && Date.now() < deadline);
      assert.ok(raw.equals(best), 'the best-quality answer replaced the fast one');
    });

    it('takes an empty body sent with a JSON content type as no body', async () => {
      const answer = await request(server.url, '/calendar/getcalendardetails', {
        token,
        body: '',
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json(), CALENDAR);
    });

    it('serves a newly published version at the next request, and keeps it when a file is refused', async () => {
      const before = (await request(server.url, '/calendar/getcalendarversion', { token })).json();
      const newDays = [calendarDay('01/01/2027'), calendarDay('02/01/2027')];
      const version = await server.publish('calendar', newDays);

      const versions = (
        await request(server.url, '/calendar/getcalendarversion', { token })
      ).json();
      assert.deepEqual(versions, [{ calendarversion: version }]);
      assert.notDeepEqual(versions, before);
      const days = await request(server.url, '/calendar/getcalendardetails', {
        token,
        headers: { 'accept-encoding': 'gzip' },
      });
      assert.deepEqual(JSON.parse(zlib.gunzipSync(days.raw).toString('utf8')), newDays);

      await assert.rejects(
        server.publish('calendar', [calendarDay('31/02/2027')]),
        (error: Error) => {
          assert.match(error.message, /element 1, field "date"/);
          return true;
        },
      );
      const unchanged = await request(server.url, '/calendar/getcalendarversion', { token });
      assert.deepEqual(unchanged.json(), versions);
    });

    it('gives versions published the same day distinct, growing counters', async () => {
      const first = await server.publish('otherdata', [{ privacy_policy: 'a', about_us: 'b' }]);
      const second = await server.publish('otherdata', [{ privacy_policy: 'c', about_us: null }]);
      const counter = (version: string) => Number(version.split('.')[1]);
      assert.equal(first.split('.')[0], second.split('.')[0]);
      assert.equal(counter(second), counter(first) + 1);
    });

    it('refuses to start from a sample file that is not a valid dataset', async () => {
      const badSamples = tempDir();
      try {
        for (const [content, message] of [
          ['[{"unique_match": "0011"', /hymns.*not valid JSON/],
          [
            JSON.stringify([hymn('1', { thalam_data: [] })]),
            /hymns.*element 1 .*field "thalam_data"/,
          ],
        ] as const) {
          fs.writeFileSync(path.join(badSamples, 'hymns.json'), content);
          await assert.rejects(
            startTestServer({ engine, seedSampleData: true, sampleDir: badSamples }),
            message,
          );
        }
      } finally {
        fs.rmSync(badSamples, { recursive: true, force: true });
      }
    });
  });

describe('a dataset not published yet', () => {
  it('answers [] on both paths, uncompressed whatever the client accepts', async () => {
    const server = await startTestServer();
    try {
      const token = await getToken(server.url);
      const version = await request(server.url, '/calendar/getcalendarversion', { token });
      assert.deepEqual(version.json(), []);
      for (const accept of [undefined, 'gzip', 'gzip, deflate, br']) {
        const data = await request(server.url, '/calendar/getcalendardetails', {
          token,
          headers: accept ? { 'accept-encoding': accept } : {},
        });
        assert.equal(data.status, 200, accept);
        assert.equal(data.headers['content-encoding'], undefined, accept);
        assert.equal(data.raw.toString('utf8'), '[]', accept);
        assert.equal(data.headers['x-decoded-length'], '2', accept);
      }
    } finally {
      await server.stop();
    }
  });
});
