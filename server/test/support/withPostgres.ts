// Runs a command (the server's tests) with TEST_DATABASE_URL pointing at a PostgreSQL server:
// the one already given, or a throw-away cluster started here and stopped afterwards. When none
// can be started, the command still runs and the PostgreSQL cases skip, saying why.
import { spawn } from 'node:child_process';
import {
  SKIP_REASON_VARIABLE,
  startThrowawayCluster,
  type PostgresCluster,
} from './postgresCluster';

async function main(): Promise<void> {
  const [command, ...args] = process.argv.slice(2);
  if (!command) throw new Error('usage: withPostgres.ts <command> [args…]');
  const env = { ...process.env };
  let cluster: PostgresCluster | undefined;
  if (!env.TEST_DATABASE_URL) {
    try {
      cluster = await startThrowawayCluster();
      env.TEST_DATABASE_URL = cluster.url;
    } catch (error) {
      env[SKIP_REASON_VARIABLE] = `no PostgreSQL could be started: ${(error as Error).message}`;
      console.log(`PostgreSQL cases will be skipped: ${env[SKIP_REASON_VARIABLE]}`);
    }
  }
  const stop = () => cluster?.stop();
  process.once('exit', stop);
  const child = spawn(command, args, { stdio: 'inherit', env });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => {
    stop();
    process.exit(code ?? (signal ? 1 : 0));
  });
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
