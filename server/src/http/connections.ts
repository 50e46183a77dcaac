// Time-outs and a cap on connections per client address, so that slow or idle clients cannot
// hold the server's sockets. Every time-out is on the request side: once a request has arrived,
// its answer (the full hymn dataset is ~4 MB compressed) streams out for as long as the client
// keeps reading.
import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { Timeouts } from '../settings/serverSettings';

/** Fastify's options for these time-outs. */
export function timeoutOptions(timeouts: Timeouts) {
  const http: ServerOptions = {
    headersTimeout: timeouts.headersMs,
    // Node looks for late requests at this interval (30 s by default, which would let a slow
    // client stay twice as long as its time-out).
    connectionsCheckingInterval: Math.max(
      50,
      Math.min(1000, Math.floor(Math.min(timeouts.headersMs, timeouts.requestMs) / 4)),
    ),
  };
  return {
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    http,
  };
}

/** Closes a client's connections beyond `max` as soon as they open. */
export function capConnectionsPerClient(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
