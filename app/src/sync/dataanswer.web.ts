// A data answer in the browser (the hymn download is about 23 MB): the answer worker requests
// it, so that its body never passes through the page, decodes, parses and converts it and then
// makes the store's bulk-insert chunks (answerrows.ts); the page only tells the dialog how far
// the download is and posts the chunks on, each as it arrives.
import { ContentServerError } from '../contentserver/contentservererror';
import type { ContentServerClient } from '../contentserver/httpclient';
import type { HttpProgress } from '../platform/http';
import { type AnswerRows, takeAnswer } from './answerrows';
import type { AnswerWorkerAnswer, AnswerWorkerRequest } from './dataanswerworker';
import { requestDataAnswerInPlace } from './dataanswerinplace';
import type { DatasetSync, DataToStore } from './datasetsync';

/** An answer's chunks as they come from the worker, taken in order by the store. */
class ArrivingChunks implements AsyncIterable<Uint8Array> {
  private readonly arrived: Uint8Array[] = [];
  private received = 0;
  private failure: Error | null = null;
  private wake: (() => void) | null = null;

  constructor(private readonly expected: number) {}

  /** Takes the next chunk; true once it was the last one expected. */
  add(chunk: Uint8Array): boolean {
    this.arrived.push(chunk);
    this.wake?.();
    return ++this.received >= this.expected;
  }

  fail(error: Error): void {
    this.failure = error;
    this.wake?.();
  }

  async *[Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
    for (let taken = 0; taken < this.expected; taken++) {
      while (this.arrived.length === 0) {
        if (this.failure) throw this.failure;
        await new Promise<void>((resolve) => (this.wake = resolve));
        this.wake = null;
      }
      yield this.arrived.shift() as Uint8Array;
    }
  }
}

type Pending = {
  onProgress?: HttpProgress;
  resolve(result: AnswerRows): void;
  reject(error: Error): void;
  /** Once the answer is converted: its chunks still to come. */
  chunks?: ArrivingChunks;
};

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, Pending>();

function received(answer: AnswerWorkerAnswer): void {
  const request = pending.get(answer.id);
  if (!request) return;
  if ('progress' in answer) {
    request.onProgress?.(...answer.progress);
    return;
  }
  if ('failed' in answer) {
    pending.delete(answer.id);
    const { kind, message, status } = answer.failed;
    request.reject(new ContentServerError(kind, message, status));
    return;
  }
  if ('chunk' in answer) {
    if (request.chunks?.add(answer.chunk)) pending.delete(answer.id);
    return;
  }
  const { result } = answer;
  if (result.kind !== 'rows' || result.chunks === 0) {
    pending.delete(answer.id);
    request.resolve(result.kind === 'rows' ? { ...result, chunks: [] } : result);
    return;
  }
  request.chunks = new ArrivingChunks(result.chunks);
  request.resolve({ ...result, chunks: request.chunks });
}

function answerWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./dataanswerworker', window.location.href));
    worker.onmessage = (event: MessageEvent<AnswerWorkerAnswer>) => received(event.data);
    // A worker that fails (out of memory, say) answers nothing more: everything waiting fails.
    worker.onerror = (event) => {
      const error = new Error(`the answer worker failed: ${event.message}`);
      for (const request of pending.values()) {
        request.reject(error);
        request.chunks?.fail(error);
      }
      pending.clear();
    };
  }
  return worker;
}

export async function requestDataAnswer<Data>(
  client: ContentServerClient,
  dataset: DatasetSync<Data, unknown>,
  onProgress?: HttpProgress,
): Promise<DataToStore> {
  if (!client.settings || typeof Worker === 'undefined') {
    return requestDataAnswerInPlace(client, dataset, onProgress);
  }
  const settings = client.settings();
  const result = await new Promise<AnswerRows>((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { onProgress, resolve, reject });
    const request: AnswerWorkerRequest = {
      id,
      client: settings,
      path: dataset.dataPath,
      record: dataset.dataRecords.name,
    };
    answerWorker().postMessage(request);
  });
  return takeAnswer(dataset, result);
}
