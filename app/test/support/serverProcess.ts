// Runs the real content server in a child process (Node with tsx), so that tests and benchmarks
// meet it over loopback exactly as the app does. Started by contentServerProcess.ts; talks to
// its parent over the IPC channel.
import { startServer } from '../../../server/src/index';

type Message =
  | { type: 'publish'; id: number; dataset: 'hymns' | 'calendar' | 'otherdata'; records: unknown[] }
  | { type: 'close' };

async function main(): Promise<void> {
  const dataDir = process.argv[2];
  // The tests synchronise many times a minute from one address; the account paths keep their
  // default limit, which a test runs into.
  const server = await startServer({
    dataDir,
    port: 0,
    seedSampleData: false,
    rateLimits: { token: false, data: false },
  });
  process.on('message', async (message: Message) => {
    if (message.type === 'close') {
      await server.close();
      // Exit now: a background compression of a large answer may still be running, and the
      // process would otherwise stay until it ends.
      process.exit(0);
    }
    try {
      const version = await server.publish(message.dataset, message.records);
      process.send?.({ type: 'published', id: message.id, version });
    } catch (error) {
      process.send?.({ type: 'published', id: message.id, error: String(error) });
    }
  });
  process.send?.({ type: 'ready', url: server.url });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
