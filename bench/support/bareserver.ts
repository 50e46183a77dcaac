// The floor for the version endpoint: a bare Fastify route answering a constant JSON array,
// in its own process like the real server. Prints "Open <url>" when it listens.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
const answer = [{ thirumuraiversion: '2026-01-01.1' }];
app.post('/constant', async () => answer);
app.listen({ port: 0, host: '127.0.0.1' }).then(
  () => {
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    console.log(`Open http://127.0.0.1:${port}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
process.once('SIGTERM', () => app.close().then(() => process.exit(0)));
