// The browser's answer worker (see dataanswer.web.ts): requests a data answer with the page's
// client settings, so that its body never passes through the page, then decodes, parses and
// converts it (answerrows.ts) and answers with the outcome; for a converted answer, its
// bulk-insert chunks follow, each in a message of its own as soon as it is made, its bytes moved
// rather than copied. It imports only what that needs, so its bundle stays small.
import {
  ContentServerError,
  type ContentServerErrorKind,
} from '../contentserver/contentservererror';
import { type ClientSettings, HttpContentServerClient } from '../contentserver/httpclient';
import { ROWS_PER_INSERT } from '../dbprovider/rowchunks';
import { type AnswerFailure, convertAnswer } from './answerrows';
import type { DataRecordName } from './datarecords';

export type AnswerWorkerRequest = {
  id: number;
  client: ClientSettings;
  path: string;
  record: DataRecordName;
};

/** A failed request, as the page's client would have thrown it. */
export type RequestFailure = { kind: ContentServerErrorKind; message: string; status?: number };

export type AnswerWorkerAnswer =
  | { id: number; progress: [received: number, total: number | null] }
  | { id: number; failed: RequestFailure }
  | { id: number; result: AnswerFailure | { kind: 'rows'; count: number; chunks: number } }
  | { id: number; chunk: Uint8Array };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AnswerWorkerRequest>) => void) | null;
  postMessage(answer: AnswerWorkerAnswer, transfer?: Transferable[]): void;
};

async function answer({ id, client, path, record }: AnswerWorkerRequest): Promise<void> {
  let result;
  try {
    result = await HttpContentServerClient.from(client).post(path, undefined, {
      onProgress: (received, total) => scope.postMessage({ id, progress: [received, total] }),
      read: async (body) => {
        const converted = convertAnswer(body, record);
        // The client takes a SyntaxError for an answer that is not JSON.
        if (converted.kind === 'not JSON') throw new SyntaxError(converted.message);
        return converted;
      },
    });
  } catch (error) {
    const failed: RequestFailure =
      error instanceof ContentServerError
        ? { kind: error.kind, message: error.message, status: error.status }
        : { kind: 'network', message: error instanceof Error ? error.message : String(error) };
    scope.postMessage({ id, failed });
    return;
  }
  if (result.kind !== 'rows') {
    scope.postMessage({ id, result });
    return;
  }
  const chunks = Math.ceil(result.count / ROWS_PER_INSERT);
  scope.postMessage({ id, result: { kind: 'rows', count: result.count, chunks } });
  for (const chunk of result.chunks) scope.postMessage({ id, chunk }, [chunk.buffer]);
}

scope.onmessage = (event) => void answer(event.data);
