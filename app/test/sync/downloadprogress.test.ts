// The download as the HTTP layer hands it over: progress in bytes after decoding, against the size
// the server says in its decoded-length header (none when it says none), and the body as text.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { bodyText } from '../../src/platform/bodytext';
import { DECODED_LENGTH_HEADER } from '@ezhilagam/contract';
import { httpPost } from '../../src/platform/http';

/**
 * Tamil letters take three bytes each, so a count of characters would fall short of plain.length
 * and fail the test.
 */
const json = JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ paadal: `பாடல் ${i}` })));
const plain = Buffer.from(json);

let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const gzip = request.url === '/gzip' || request.url === '/gzip-unsized';
    const headers: http.OutgoingHttpHeaders = { 'content-type': 'application/json' };
    // The header gives the size before compression, for the gzip answer too, so progress can be
    // measured against it.
    if (request.url !== '/gzip-unsized') headers[DECODED_LENGTH_HEADER] = plain.length;
    if (gzip) headers['content-encoding'] = 'gzip';
    response.writeHead(200, headers);
    response.end(gzip ? zlib.gzipSync(plain) : plain);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('download progress', () => {
  it.each([
    ['a plain answer', '/plain', plain.length],
    ['a compressed answer, counted after decoding', '/gzip', plain.length],
    ['an answer without the header', '/gzip-unsized', null],
  ])('%s', async (_name, path, total) => {
    const seen: [number, number | null][] = [];
    const answer = await httpPost(base + path, {}, undefined, (received, whole) =>
      seen.push([received, whole]),
    );
    expect(bodyText(answer.body)).toBe(json);
    expect(seen.length).toBeGreaterThan(0);
    // The set holds one value only if every progress call named the same total, null included.
    expect(new Set(seen.map(([, whole]) => whole))).toEqual(new Set([total]));
    // The last call must report the full decoded size, even where the total is unknown.
    expect(seen.at(-1)?.[0]).toBe(plain.length);
  });
});

describe('the body as text', () => {
  it('keeps a character whole when the pieces split it', () => {
    const bytes = Buffer.from('தமிழ் ok');
    // The cuts fall after byte 1, inside the first letter (bytes 0 to 2), and after byte 5, one
    // byte short of the end of the second (bytes 3 to 5). Decoding each piece by itself would give
    // replacement characters.
    const pieces = [bytes.subarray(0, 1), bytes.subarray(1, 5), bytes.subarray(5)];
    expect(bodyText(pieces)).toBe('தமிழ் ok');
  });
});
