// The browser's JSON worker (see jsonparse.web.ts): decodes and parses an answer's bytes, and
// answers a list in parts of a few hundred elements, each cheap for the page to take in between
// two frames. It imports only what it needs, so its bundle stays small.
import { bodyText } from './bodytext';

export type JsonWorkerRequest = { id: number; pieces: Uint8Array[] };

export type JsonWorkerAnswer =
  | { id: number; kind: 'part'; elements: unknown[] }
  | { id: number; kind: 'list' }
  | { id: number; kind: 'value'; value: unknown }
  | { id: number; kind: 'error'; message: string };

const ELEMENTS_PER_PART = 500;

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JsonWorkerRequest>) => void) | null;
  postMessage(answer: JsonWorkerAnswer): void;
};

scope.onmessage = (event) => {
  const { id, pieces } = event.data;
  let value: unknown;
  try {
    value = JSON.parse(bodyText(pieces));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    scope.postMessage({ id, kind: 'error', message });
    return;
  }
  if (!Array.isArray(value)) {
    scope.postMessage({ id, kind: 'value', value });
    return;
  }
  for (let start = 0; start < value.length; start += ELEMENTS_PER_PART) {
    const elements = value.slice(start, start + ELEMENTS_PER_PART);
    scope.postMessage({ id, kind: 'part', elements });
  }
  scope.postMessage({ id, kind: 'list' });
};
