// JSON answers turned into values, in the browser: a large answer (the hymn download is about
// 23 MB) is handed to a worker without a copy, decoded and parsed there, and a list comes back in
// parts, so that the page never stops drawing for the whole of it. The result is the same as
// JSON.parse's, failures included.
import { bodyText } from './bodytext';
import type { JsonWorkerAnswer, JsonWorkerRequest } from './jsonparseworker';

/** Smaller answers are parsed at once: a worker's round trip would cost more. */
const WORKER_FROM_BYTES = 1_000_000;

type Pending = { parts: unknown[][]; resolve(value: unknown): void; reject(error: Error): void };

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, Pending>();

function parser(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./jsonparseworker', window.location.href));
    worker.onmessage = (event: MessageEvent<JsonWorkerAnswer>) => {
      const answer = event.data;
      const request = pending.get(answer.id);
      if (!request) return;
      if (answer.kind === 'part') {
        request.parts.push(answer.elements);
        return;
      }
      pending.delete(answer.id);
      if (answer.kind === 'error') request.reject(new SyntaxError(answer.message));
      else if (answer.kind === 'list') request.resolve(request.parts.flat());
      else request.resolve(answer.value);
    };
  }
  return worker;
}

export function parseJsonBody(pieces: Uint8Array[]): Promise<unknown> {
  const bytes = pieces.reduce((sum, piece) => sum + piece.byteLength, 0);
  if (bytes < WORKER_FROM_BYTES || typeof Worker === 'undefined') {
    return new Promise((resolve) => resolve(JSON.parse(bodyText(pieces))));
  }
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { parts: [], resolve, reject });
    const request: JsonWorkerRequest = { id, pieces };
    // The pieces' memory moves to the worker; nothing here reads them again.
    const buffers = [...new Set(pieces.map((piece) => piece.buffer as ArrayBuffer))];
    parser().postMessage(request, buffers);
  });
}
