// Prints how long a full-size hymn set (18,280 songs, ~23 MB of JSON) takes to publish and to
// serve from the data path: the first answer per encoding (which fills the per-version cache)
// and the following ones. Run: npm run bench:datapath
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { makeFullHymnDataset } from './support/fulldataset';
import { startServer } from '../server/src/index';

/** The benchmarks' shared full-size dataset: varied text, so compression sizes are realistic. */
function hymns(): Record<string, unknown>[] {
  return makeFullHymnDataset() as unknown as Record<string, unknown>[];
}

function fetchRaw(url: string, token: string, acceptEncoding?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (acceptEncoding) headers['accept-encoding'] = acceptEncoding;
    const req = http.request(
      `${url}/thirumurai/getthirumurai`,
      { method: 'POST', headers },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve(bytes));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-bench-'));
  const server = await startServer({
    dataDir,
    seedSampleData: false,
    tokenSecret: 'bench-secret-0123456789abcdef',
  });
  try {
    const records = hymns();
    const [, publishMs] = await timed(() => server.publish('hymns', records));
    console.log(
      `publish ${records.length} songs (${(JSON.stringify(records).length / 1e6).toFixed(1)} M chars): ${publishMs.toFixed(0)} ms`,
    );

    const tokenAnswer = await fetch(`${server.url}/auth/authtoken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 123456, appid: '4571023' }),
    });
    const { accessToken } = (await tokenAnswer.json()) as { accessToken: string };

    for (const encoding of [undefined, 'gzip', 'br']) {
      const label = encoding ?? 'identity';
      const [bytes, firstMs] = await timed(() => fetchRaw(server.url, accessToken, encoding));
      const rounds = 5;
      let total = 0;
      for (let i = 0; i < rounds; i++)
        total += (await timed(() => fetchRaw(server.url, accessToken, encoding)))[1];
      console.log(
        `${label.padEnd(8)} ${(bytes / 1e6).toFixed(2).padStart(6)} MB  first ${firstMs.toFixed(0).padStart(5)} ms  then ${(total / rounds).toFixed(0).padStart(4)} ms`,
      );
    }
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
