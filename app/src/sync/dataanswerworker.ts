// The browser's answer worker (see dataanswer.web.ts): decodes, parses and converts a data
// answer (answerrows.ts) and answers with its outcome; for a converted answer, its bulk-insert
// chunks follow, each in a message of its own as soon as it is made, its bytes moved rather than
// copied. It imports only what that needs, so its bundle stays small.
import { ROWS_PER_INSERT } from '../dbprovider/rowchunks';
import { type AnswerFailure, convertAnswer } from './answerrows';
import type { DataRecordName } from './datarecords';

export type AnswerWorkerRequest = { id: number; pieces: Uint8Array[]; record: DataRecordName };

export type AnswerWorkerAnswer =
  | { id: number; result: AnswerFailure | { kind: 'rows'; count: number; chunks: number } }
  | { id: number; chunk: Uint8Array };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AnswerWorkerRequest>) => void) | null;
  postMessage(answer: AnswerWorkerAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, pieces, record } = event.data;
  const result = convertAnswer(pieces, record);
  if (result.kind !== 'rows') {
    scope.postMessage({ id, result });
    return;
  }
  const chunks = Math.ceil(result.count / ROWS_PER_INSERT);
  scope.postMessage({ id, result: { kind: 'rows', count: result.count, chunks } });
  for (const chunk of result.chunks) scope.postMessage({ id, chunk }, [chunk.buffer]);
};
