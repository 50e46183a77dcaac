import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { APP_ID, getToken, request, startTestServer, type TestServer } from './helpers';

describe('malformed, oversized and misdirected requests', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await getToken(server.url);
  });
  after(() => server.stop());

  it('answers each with its client error as JSON, never a server error', async () => {
    const json = { 'content-type': 'application/json; charset=utf-8' };
    const cases: {
      name: string;
      path: string;
      body?: string;
      headers?: Record<string, string>;
      status: number;
    }[] = [
      {
        name: 'broken JSON',
        path: '/auth/authtoken',
        body: '{"id": 123456,',
        headers: json,
        status: 400,
      },
      { name: 'JSON null', path: '/auth/authtoken', body: 'null', headers: json, status: 400 },
      { name: 'no body', path: '/auth/authtoken', headers: json, status: 400 },
      {
        name: 'prototype poisoning',
        path: '/auth/authtoken',
        body: `{"id":123456,"appid":"${APP_ID}","__proto__":{"admin":true}}`,
        headers: json,
        status: 400,
      },
      {
        name: 'oversized body',
        path: '/user/usercheck',
        body: JSON.stringify({ phonenumber: '+919876543210', padding: 'x'.repeat(64 * 1024) }),
        headers: { ...json, authorization: `Bearer ${token}` },
        status: 413,
      },
      {
        name: 'broken JSON with a token',
        path: '/user/addusers',
        body: '{"firstname":',
        headers: { ...json, authorization: `Bearer ${token}` },
        status: 400,
      },
      {
        name: 'unsupported content type',
        path: '/auth/authtoken',
        body: 'id=123456',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        status: 415,
      },
      { name: 'unknown path', path: '/user/deleteusers', body: '{}', headers: json, status: 404 },
    ];
    for (const { name, path, body, headers, status } of cases) {
      const answer = await request(server.url, path, { body, headers });
      assert.equal(answer.status, status, name);
      assert.match(String(answer.headers['content-type']), /^application\/json/, name);
      const error = answer.json() as { statusCode: number; message: string };
      assert.equal(error.statusCode, status, name);
      assert.ok(error.message, name);
    }
  });

  it('answers GET on an API path with a JSON 404 when no web app is served', async () => {
    const answer = await request(server.url, '/thirumurai/getthirumurai', { method: 'GET' });
    assert.equal(answer.status, 404);
    assert.match(String(answer.headers['content-type']), /^application\/json/);
  });
});
