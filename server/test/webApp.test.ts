import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer } from '../src/index';
import { APP_ID, request, startTestServer, tempDir, type TestServer } from './helpers';

const INDEX_HTML = '<!doctype html><title>Ezhilagam</title><div id="root"></div>';

describe('serving the web export', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = tempDir();
    fs.writeFileSync(path.join(webDir, 'index.html'), INDEX_HTML);
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
    fs.writeFileSync(
      path.join(webDir, 'wa-sqlite.wasm'),
      Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
    );
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves files, the page for unknown GET paths, and leaves the API alone', async () => {
    const cases: { method?: string; path: string; status: number; type: RegExp; body?: string }[] =
      [
        { method: 'GET', path: '/', status: 200, type: /^text\/html/, body: INDEX_HTML },
        { method: 'GET', path: '/_expo/static/js/entry.js', status: 200, type: /javascript/ },
        { method: 'GET', path: '/wa-sqlite.wasm', status: 200, type: /^application\/wasm$/ },
        {
          method: 'GET',
          path: '/songs/001/open',
          status: 200,
          type: /^text\/html/,
          body: INDEX_HTML,
        },
        {
          method: 'GET',
          path: '/auth/authtoken',
          status: 200,
          type: /^text\/html/,
          body: INDEX_HTML,
        },
        { method: 'POST', path: '/no/such/api', status: 404, type: /^application\/json/ },
      ];
    for (const { method, path: urlPath, status, type, body } of cases) {
      const answer = await request(server.url, urlPath, { method });
      assert.equal(answer.status, status, urlPath);
      assert.match(String(answer.headers['content-type']), type, urlPath);
      if (body) assert.equal(answer.text, body, urlPath);
    }
    const token = await request(server.url, '/auth/authtoken', {
      json: { id: 123456, appid: APP_ID },
    });
    assert.equal(token.status, 200);
    assert.ok((token.json() as { accessToken?: string }).accessToken);
  });

  it('refuses to start on a folder without index.html', async () => {
    const empty = tempDir();
    try {
      await assert.rejects(
        startServer({ dataDir: path.join(empty, 'data'), webDir: empty, seedSampleData: false }),
        /index\.html/,
      );
    } finally {
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});
