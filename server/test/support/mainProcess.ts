// The server's main started in a child process, as an operator starts it, with what it prints.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const SERVER_DIR = path.resolve(__dirname, '..', '..');

export interface MainProcess {
  child: ChildProcess;
  /** Its address, once it prints one; rejects when it exits first or prints none in 30 s. */
  url: Promise<string>;
  /** Everything it wrote so far, both streams. */
  output(): string;
  exited: Promise<number | null>;
}

/** Runs `node ...nodeArgs` in server/ with PORT=0 and `env` over this process's environment. */
export function startMain(env: Record<string, string>, nodeArgs: string[]): MainProcess {
  return startCommand(process.execPath, nodeArgs, env);
}

/**
 * Runs `file ...args` in server/ as startMain does. `detached` gives it a process group of its
 * own (its id is the child's pid), as a terminal gives each command it starts.
 */
export function startCommand(
  file: string,
  args: string[],
  env: Record<string, string>,
  { detached = false } = {},
): MainProcess {
  const child = spawn(file, args, {
    cwd: SERVER_DIR,
    env: { ...process.env, PORT: '0', ...env },
    detached,
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const url = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void exited.then((code) =>
      reject(new Error(`exited with ${code} before listening:\n${output}`)),
    );
  });
  // A test that never waits for the address must not fail on its rejection.
  url.catch(() => undefined);
  return { child, url, output: () => output, exited };
}
