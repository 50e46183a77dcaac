// A data answer in the browser: a large one (the hymn download is about 23 MB) is handed to the
// answer worker without a copy, which decodes, parses and converts it and makes the store's
// bulk-insert texts (answerrows.ts); the page only posts those on. Smaller answers are read in
// place (dataanswerinplace.ts): a worker's round trip would cost more.
import { type AnswerRows, takeAnswer } from './answerrows';
import type { AnswerWorkerAnswer, AnswerWorkerRequest } from './dataanswerworker';
import { readDataAnswerInPlace } from './dataanswerinplace';
import type { DatasetSync, DataToStore } from './datasetsync';

const WORKER_FROM_BYTES = 1_000_000;

let worker: Worker | null = null;
let nextId = 0;
type Pending = {
  chunks: Uint8Array[];
  resolve(result: AnswerRows): void;
  reject(error: Error): void;
};
const pending = new Map<number, Pending>();

function answerWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./dataanswerworker', window.location.href));
    worker.onmessage = (event: MessageEvent<AnswerWorkerAnswer>) => {
      const answer = event.data;
      const request = pending.get(answer.id);
      if (!request) return;
      if ('chunk' in answer) {
        request.chunks.push(answer.chunk);
        return;
      }
      pending.delete(answer.id);
      const { result } = answer;
      if (result.kind === 'rows') result.chunks = request.chunks;
      request.resolve(result);
    };
    // A worker that fails (out of memory, say) answers nothing: every request waiting fails.
    worker.onerror = (event) => {
      for (const request of pending.values()) {
        request.reject(new Error(`the answer worker failed: ${event.message}`));
      }
      pending.clear();
    };
  }
  return worker;
}

export async function readDataAnswer<Data>(
  dataset: DatasetSync<Data, unknown>,
  body: Uint8Array[],
): Promise<DataToStore> {
  const bytes = body.reduce((sum, piece) => sum + piece.byteLength, 0);
  if (bytes < WORKER_FROM_BYTES || typeof Worker === 'undefined') {
    return readDataAnswerInPlace(dataset, body);
  }
  const result = await new Promise<AnswerRows>((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { chunks: [], resolve, reject });
    const request: AnswerWorkerRequest = { id, pieces: body, record: dataset.dataRecords.name };
    // The pieces' memory moves to the worker; nothing here reads them again.
    const buffers = [...new Set(body.map((piece) => piece.buffer as ArrayBuffer))];
    answerWorker().postMessage(request, buffers);
  });
  return takeAnswer(dataset, result);
}
