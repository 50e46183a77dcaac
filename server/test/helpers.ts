// Shared test plumbing: a real server on a loopback port in a temporary data folder, and raw
// HTTP requests so tests see status, headers and undecoded bodies exactly as a client does.
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { CalendarRecord, HymnRecord } from '@ezhilagam/contract/schemas';
import { startServer, type RunningServer, type StartServerOptions } from '../src/index';
import { createTestDatabase, type EngineName } from './support/testDatabases';

export { ENGINES, type EngineName, type TestEngine } from './support/testDatabases';

export const TEST_SECRET = 'test-secret-of-enough-length-0123456789';
export const APP_ID = '4571023';

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'content-server-test-'));
}

export interface TestServer extends RunningServer {
  dataDir: string;
  /** The PostgreSQL database made for this server, if any. */
  databaseUrl?: string;
  stop(): Promise<void>;
}

/**
 * A server on a fresh store of the given engine (default SQLite): a new DATA_DIR, and for
 * PostgreSQL a new database; both are removed by stop().
 */
export async function startTestServer(
  options: Partial<StartServerOptions> & { engine?: EngineName } = {},
): Promise<TestServer> {
  const { engine = 'SQLite', ...serverOptions } = options;
  const dataDir = serverOptions.dataDir ?? tempDir();
  const database =
    engine === 'PostgreSQL' && !serverOptions.databaseUrl ? await createTestDatabase() : undefined;
  const cleanUp = async () => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    await database?.drop();
  };
  let server: RunningServer;
  try {
    server = await startServer({
      seedSampleData: false,
      tokenSecret: TEST_SECRET,
      databaseUrl: database?.url,
      ...serverOptions,
      dataDir,
      port: 0,
    });
  } catch (error) {
    await cleanUp();
    throw error;
  }
  return {
    ...server,
    dataDir,
    databaseUrl: serverOptions.databaseUrl ?? database?.url,
    stop: async () => {
      await server.close();
      await cleanUp();
    },
  };
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  text: string;
  json(): unknown;
}

export interface RequestOptions {
  method?: string;
  /** Sent as JSON with the app's content type. */
  json?: unknown;
  /** Sent as is. */
  body?: string | Buffer;
  headers?: Record<string, string>;
  token?: string;
}

export function request(
  baseUrl: string,
  urlPath: string,
  options: RequestOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body = options.body;
  if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${baseUrl}${urlPath}`,
      { method: options.method ?? 'POST', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            raw,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export async function getToken(baseUrl: string): Promise<string> {
  const answer = await request(baseUrl, '/auth/authtoken', { json: { id: 123456, appid: APP_ID } });
  if (answer.status !== 200)
    throw new Error(`token request failed: ${answer.status} ${answer.text}`);
  return (answer.json() as { accessToken: string }).accessToken;
}

/** An HS256 token signed with any secret and claims, to stand in for forged and expired ones. */
export function signToken(secret: string, claims: Record<string, unknown>, alg = 'HS256'): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const unsigned = `${encode({ alg, typ: 'JWT' })}.${encode(claims)}`;
  const signature =
    alg === 'none' ? '' : createHmac('sha256', secret).update(unsigned).digest('base64url');
  return `${unsigned}.${signature}`;
}

export function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

/** A hymn element in the download form. */
export function hymn(
  unique: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const element: HymnRecord = {
    thirumurai_no: '1',
    paadal_no: unique,
    unique_match: `001${unique}`,
    paadal: 'பாடல்',
    Sirappu: null,
    thalam_data: [{ naadu: 'சோழநாடு', thalam_lat: '10.96', thalam_long: '79.39' }],
  };
  return { ...element, ...overrides };
}

export function calendarDay(
  date: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const day: CalendarRecord = {
    date,
    tamil_date: '1',
    tamil_year: 'விசுவாவசு',
    tamil_month: 'தை',
    tamil_day: 'திங்கள்',
    day: 'Monday',
    details: 'பொங்கல்',
  };
  return { ...day, ...overrides };
}
