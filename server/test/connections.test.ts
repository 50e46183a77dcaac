import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { describe, it } from 'node:test';
import { getToken, hymn, startTestServer } from './helpers';

const SLOW_BODY_REQUESTS = 5;

const SHORT_TIMEOUTS = { headersMs: 300, requestMs: 600, keepAliveMs: 300, idleMs: 5_000 };

function connect(url: string): Promise<net.Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Resolves with what the server sent once it closes the connection, or rejects after `ms`. */
function closedWithin(socket: net.Socket, ms: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let received = '';
    const timer = setTimeout(() => reject(new Error(`still open after ${ms} ms`)), ms);
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('slow and greedy clients', () => {
  it('closes connections whose request does not arrive in time', async () => {
    const server = await startTestServer({ timeouts: SHORT_TIMEOUTS });
    try {
      // Headers, then a body that trickles in one byte at a time, slower than its time-out.
      const slowBody = await connect(server.url);
      slowBody.write(
        'POST /auth/authtoken HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 40\r\n\r\n{',
      );
      const trickle = setInterval(() => slowBody.writable && slowBody.write(' '), 100);
      const slowHeaders = await connect(server.url);
      slowHeaders.write('POST /auth/authtoken HTTP/1.1\r\nHost: x\r\n');
      // Several at once that send headers with a valid token and one byte of a promised body,
      // then nothing; and one that sends nothing at all.
      const token = await getToken(server.url);
      const stalledBodies = await Promise.all(
        Array.from({ length: SLOW_BODY_REQUESTS }, async () => {
          const socket = await connect(server.url);
          socket.write(
            `POST /user/usercheck HTTP/1.1\r\nHost: x\r\nauthorization: Bearer ${token}\r\n` +
              'content-type: application/json\r\ncontent-length: 100\r\n\r\n{',
          );
          return socket;
        }),
      );
      const silent = await connect(server.url);
      try {
        const answers = await Promise.all(
          [slowBody, slowHeaders, ...stalledBodies, silent].map((socket) =>
            closedWithin(socket, 3_000),
          ),
        );
        for (const answer of answers) assert.match(answer, /^HTTP\/1\.1 408|^$/);
      } finally {
        clearInterval(trickle);
      }

      // An idle keep-alive connection is closed after its own time-out.
      const idle = await connect(server.url);
      idle.write('POST /no/such/path HTTP/1.1\r\nHost: x\r\ncontent-length: 0\r\n\r\n');
      assert.match(await closedWithin(idle, 3_000), /^HTTP\/1\.1 404/);
    } finally {
      await server.stop();
    }
  });

  it('streams a large answer to a reader slower than every request time-out', async () => {
    const server = await startTestServer({ timeouts: SHORT_TIMEOUTS });
    try {
      const songs = Array.from({ length: 2_000 }, (_, i) =>
        hymn(String(i), { paadal: `பாடல் ${i} `.repeat(100) }),
      );
      await server.publish('hymns', songs);
      const token = await getToken(server.url);
      const length = await new Promise<number>((resolve, reject) => {
        const req = http.request(`${server.url}/thirumurai/getthirumurai`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
        });
        req.on('response', (res) => {
          let received = 0;
          res.on('data', (chunk: Buffer) => {
            received += chunk.length;
            // Read a little, then stall: the whole transfer takes several request time-outs.
            res.pause();
            setTimeout(() => res.resume(), 40);
          });
          res.on('end', () => resolve(received));
          res.on('error', reject);
        });
        req.on('error', reject);
        req.end();
      });
      assert.ok(length > 4_000_000, `received ${length} bytes`);
      assert.equal(length, Buffer.byteLength(JSON.stringify(songs)));
    } finally {
      await server.stop();
    }
  });

  it("closes a client's connections beyond its cap", async () => {
    const server = await startTestServer({ maxConnectionsPerClient: 2 });
    try {
      const [first, second] = [await connect(server.url), await connect(server.url)];
      const third = await connect(server.url);
      await closedWithin(third, 2_000);
      first.destroy();
      await sleep(100);
      const fourth = await connect(server.url);
      fourth.write('POST /no/such/path HTTP/1.1\r\nHost: x\r\nconnection: close\r\n\r\n');
      assert.match(await closedWithin(fourth, 2_000), /^HTTP\/1\.1 404/);
      second.destroy();
    } finally {
      await server.stop();
    }
  });
});
