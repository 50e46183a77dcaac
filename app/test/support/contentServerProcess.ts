// Starts the real content server in a child process and publishes datasets to it.
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type Dataset = 'hymns' | 'calendar' | 'otherdata';

export interface ContentServerProcess {
  url: string;
  publish(dataset: Dataset, records: unknown[]): Promise<string>;
  close(): Promise<void>;
}

type Answer =
  | { type: 'ready'; url: string }
  | { type: 'published'; id: number; version?: string; error?: string };

export async function startContentServerProcess(): Promise<ContentServerProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ezhilagam-server-'));
  const child: ChildProcess = fork(path.join(__dirname, 'serverProcess.ts'), [dataDir], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const waiting = new Map<number, (answer: Answer & { type: 'published' }) => void>();
  let nextId = 1;

  const url = await new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`content server exited with ${code}`)));
    child.on('message', (answer: Answer) => {
      if (answer.type === 'ready') resolve(answer.url);
      else waiting.get(answer.id)?.(answer);
    });
  });

  return {
    url,
    publish: (dataset, records) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, (answer) => {
          waiting.delete(id);
          if (answer.version) resolve(answer.version);
          else reject(new Error(answer.error ?? 'publish failed'));
        });
        child.send({ type: 'publish', id, dataset, records });
      }),
    close: async () => {
      child.removeAllListeners('exit');
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.send({ type: 'close' });
      const timer = setTimeout(() => child.kill(), 5000);
      await exited;
      clearTimeout(timer);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
