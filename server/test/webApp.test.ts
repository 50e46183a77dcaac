import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer } from '../src/index';
import { APP_ID, request, startTestServer, tempDir, type TestServer } from './helpers';

const INDEX_HTML = '<!doctype html><title>Ezhilagam</title><div id="root"></div>';
const BUNDLE = 'index-391365dd81f99018e25361018d907d63.js';
const WASM = 'wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm';
const FOREVER = 'public, max-age=31536000, immutable';

describe('serving the web export', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = tempDir();
    fs.writeFileSync(path.join(webDir, 'index.html'), INDEX_HTML);
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', BUNDLE), 'console.log(2);');
    fs.writeFileSync(path.join(webDir, WASM), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
    fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.skipWaiting();');
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves files, the page for unknown GET paths, and leaves the API alone', async () => {
    const cases: {
      method?: string;
      path: string;
      status: number;
      type: RegExp;
      body?: string;
      cache?: string;
    }[] = [
      {
        method: 'GET',
        path: '/',
        status: 200,
        type: /^text\/html/,
        body: INDEX_HTML,
        cache: 'no-cache',
      },
      { method: 'GET', path: '/index.html', status: 200, type: /^text\/html/, cache: 'no-cache' },
      {
        method: 'GET',
        path: `/_expo/static/js/${BUNDLE}`,
        status: 200,
        type: /javascript/,
        cache: FOREVER,
      },
      { method: 'GET', path: `/${WASM}`, status: 200, type: /^application\/wasm$/, cache: FOREVER },
      // Files without a hash in their name can change under the same name.
      {
        method: 'GET',
        path: '/_expo/static/js/entry.js',
        status: 200,
        type: /javascript/,
        cache: 'no-cache',
      },
      { method: 'GET', path: '/sw.js', status: 200, type: /javascript/, cache: 'no-cache' },
      {
        method: 'GET',
        path: '/songs/001/open?x=1',
        status: 200,
        type: /^text\/html/,
        body: INDEX_HTML,
        cache: 'no-cache',
      },
      // Every screen's address is the page, a key or a name with a dot too.
      ...[
        '/padal/001001',
        '/padal/T01.5',
        `/thirumuraigal/${encodeURIComponent('முதல் திருமுறை')}/x.y/padalgal`,
        '/thedal/naadu',
        '/natkati',
        '/pidithavai',
        '/aboutus',
        '/privacy',
        '/signup?next=%2Fpadal%2F001001',
      ].map((page) => ({
        method: 'GET',
        path: page,
        status: 200,
        type: /^text\/html/,
        body: INDEX_HTML,
      })),
      // Missing files and API paths are not the page.
      { method: 'GET', path: '/favicon.ico', status: 404, type: /^application\/json/ },
      {
        method: 'GET',
        path: '/_expo/static/js/index-0123.js',
        status: 404,
        type: /^application\/json/,
      },
      { method: 'GET', path: '/auth/authtoken', status: 404, type: /^application\/json/ },
      {
        method: 'HEAD',
        path: '/thirumurai/getthirumurai',
        status: 404,
        type: /^application\/json/,
      },
      { method: 'GET', path: '/user/anything/else', status: 404, type: /^application\/json/ },
      { method: 'POST', path: '/no/such/api', status: 404, type: /^application\/json/ },
    ];
    for (const { method, path: urlPath, status, type, body, cache } of cases) {
      const answer = await request(server.url, urlPath, { method });
      assert.equal(answer.status, status, urlPath);
      assert.match(String(answer.headers['content-type']), type, urlPath);
      if (body) assert.equal(answer.text, body, urlPath);
      if (cache) assert.equal(answer.headers['cache-control'], cache, urlPath);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', urlPath);
      assert.match(
        String(answer.headers['content-security-policy']),
        /default-src 'self'/,
        urlPath,
      );
    }
    const token = await request(server.url, '/auth/authtoken', {
      json: { id: 123456, appid: APP_ID },
    });
    assert.equal(token.status, 200);
    assert.ok((token.json() as { accessToken?: string }).accessToken);
  });

  it('sends the security headers on pages and API answers alike', async () => {
    const page = await request(server.url, '/', { method: 'GET' });
    const api = await request(server.url, '/auth/authtoken', {
      json: { id: 123456, appid: APP_ID },
    });
    const refused = await request(server.url, '/calendar/getcalendarversion');
    assert.equal(refused.status, 401);
    for (const answer of [page, api, refused]) {
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['x-frame-options'], 'DENY');
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
      const policy = String(answer.headers['content-security-policy']);
      assert.match(policy, /frame-ancestors 'none'/);
      assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'/);
      assert.doesNotMatch(policy, /upgrade-insecure-requests/, 'the demo runs on plain HTTP');
    }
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
