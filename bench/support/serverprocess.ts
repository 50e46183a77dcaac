// Starts a server script in a process of its own (so the load generator does not share its
// event loop) and resolves with the address it prints.
import { spawn, type ChildProcess } from 'node:child_process';

export interface ServerProcess {
  url: string;
  stop(): Promise<void>;
}

export function startServerProcess(
  script: string,
  cwd: string,
  env: Record<string, string>,
): Promise<ServerProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${script}: no address:\n${output}`)), 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // Only the start is kept: request logs are not needed here.
      if (output.length > 100_000) output = output.slice(0, 100_000);
      const match = /Open (http:\/\/\S+)/.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      child.stdout?.resume();
      let stopping = false;
      child.once('exit', (code, signal) => {
        if (!stopping) console.error(`${script} stopped by itself (${code ?? signal}):\n${output}`);
      });
      resolve({
        url: match[1].replace(/\/+$/, ''),
        stop: () =>
          new Promise((done) => {
            stopping = true;
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      if (output.length < 100_000) output += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}:\n${output}`)));
  });
}
