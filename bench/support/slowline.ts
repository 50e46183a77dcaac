// A slow line between the browser and the server: a TCP proxy on loopback that sends every byte,
// of every connection together, at the line's rate, a half round trip late each way, and a round
// trip for each new connection. Unlike DevTools' network emulation it holds for the page, its
// workers and its service worker alike, and it counts what went over the line.
import net from 'node:net';

export type SlowLineOptions = { bitsPerSecond: number; roundTripMs: number };

export type SlowLine = {
  /** The server's address as seen through the line. */
  url: string;
  /** Bytes sent to the browser so far, with the time (performance.now) each chunk arrived. */
  delivered(): { at: number; bytes: number }[];
  close(): Promise<void>;
};

/** One direction of the line: chunks leave one after another at its rate. */
class Direction {
  private freeAt = 0;

  constructor(private readonly options: SlowLineOptions) {}

  /** When a chunk of this size, handed over now, has arrived at the other end. */
  arrival(bytes: number): number {
    const now = performance.now();
    const start = Math.max(now, this.freeAt);
    this.freeAt = start + (bytes * 8 * 1000) / this.options.bitsPerSecond;
    return this.freeAt + this.options.roundTripMs / 2;
  }
}

/** Writes chunks to a socket at their arrival times, in order; `drained` once all are written. */
function delayedWriter(socket: net.Socket, direction: Direction, onArrive?: (n: number) => void) {
  let last = Promise.resolve();
  const write = (chunk: Buffer) => {
    const at = direction.arrival(chunk.length);
    last = last.then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(
            () => {
              if (!socket.destroyed) socket.write(chunk);
              onArrive?.(chunk.length);
              resolve();
            },
            Math.max(0, at - performance.now()),
          ),
        ),
    );
  };
  return { write, drained: () => last };
}

export async function startSlowLine(target: string, options: SlowLineOptions): Promise<SlowLine> {
  const { hostname, port } = new URL(target);
  const down = new Direction(options);
  const up = new Direction(options);
  const arrivals: { at: number; bytes: number }[] = [];
  const sockets = new Set<net.Socket>();
  const server = net.createServer((browser) => {
    browser.pause();
    sockets.add(browser);
    // The connection's handshake takes a round trip before anything moves.
    setTimeout(() => {
      const upstream = net.connect(Number(port), hostname, () => browser.resume());
      sockets.add(upstream);
      const toServer = delayedWriter(upstream, up);
      const toBrowser = delayedWriter(browser, down, (bytes) =>
        arrivals.push({ at: performance.now(), bytes }),
      );
      browser.on('data', toServer.write);
      upstream.on('data', toBrowser.write);
      // A side that ends is ended on the other once what it sent has crossed the line.
      browser.on('end', () => void toServer.drained().then(() => upstream.end()));
      upstream.on('end', () => void toBrowser.drained().then(() => browser.end()));
      const drop = () => {
        browser.destroy();
        upstream.destroy();
      };
      browser.on('error', drop).on('close', drop);
      upstream.on('error', drop);
    }, options.roundTripMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    delivered: () => arrivals,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
