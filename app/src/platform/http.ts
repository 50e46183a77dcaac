// POST requests with our own time-outs: one for the answer to start (connecting and the
// server's first byte) and one for each pause while the body streams in.
import { DECODED_LENGTH_HEADER } from '@ezhilagam/contract';

import { httpFetch } from './httpfetch';

export const httpTimeouts = {
  /** From sending the request until the status and headers have arrived. */
  firstByteMs: 30_000,
  /** The longest pause between two pieces of the body. */
  idleMs: 30_000,
};

export type HttpFailureKind = 'network' | 'timeout';

/** The request did not get a complete answer. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

/** Bytes of the (decoded) body received so far, and its whole size when the server said it. */
export type HttpProgress = (received: number, total: number | null) => void;

export interface HttpAnswer {
  status: number;
  /** The (decoded) body's bytes, in the pieces they arrived in. */
  body: Uint8Array[];
}

type BodyReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
};

function decodedLength(response: Response): number | null {
  const value = Number(response.headers.get(DECODED_LENGTH_HEADER) ?? NaN);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

async function readBody(
  response: Response,
  onChunk: () => void,
  onProgress?: HttpProgress,
): Promise<Uint8Array[]> {
  const body = response.body as { getReader?: () => BodyReader } | null;
  if (!body?.getReader) return [new Uint8Array(await response.arrayBuffer())];
  const reader = body.getReader();
  const total = onProgress ? decodedLength(response) : null;
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value) {
      pieces.push(value);
      length += value.byteLength;
      onProgress?.(length, total);
    }
    onChunk();
  }
  return pieces;
}

/** Sends one POST and reads the whole answer; fails with an HttpFailure. */
export async function httpPost(
  url: string,
  headers: Record<string, string>,
  body?: string,
  onProgress?: HttpProgress,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, what: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = what;
      controller.abort();
    }, ms);
  };

  arm(httpTimeouts.firstByteMs, `no answer within ${httpTimeouts.firstByteMs} ms`);
  try {
    const response = await httpFetch(url, {
      method: 'POST',
      headers,
      body,
      signal: controller.signal,
    });
    const idle = `the answer stalled for ${httpTimeouts.idleMs} ms`;
    arm(httpTimeouts.idleMs, idle);
    const pieces = await readBody(response, () => arm(httpTimeouts.idleMs, idle), onProgress);
    return { status: response.status, body: pieces };
  } catch (error) {
    if (timedOut) throw new HttpFailure('timeout', `${url}: ${timedOut}`, { cause: error });
    const reason = error instanceof Error ? error.message : String(error);
    throw new HttpFailure('network', `${url}: ${reason}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
