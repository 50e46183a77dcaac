// The browser's answer worker (see dataanswer.web.ts): decodes, parses and converts a data
// answer and makes its store's bulk-insert chunks (answerrows.ts), so that the page never stops
// drawing for any of it. Each chunk goes back in a message of its own, its bytes moved rather
// than copied, so that the page takes them in between two frames. It imports only what that
// needs, so its bundle stays small.
import { type AnswerRows, convertAnswer } from './answerrows';
import type { DataRecordName } from './datarecords';

export type AnswerWorkerRequest = { id: number; pieces: Uint8Array[]; record: DataRecordName };

/** Every chunk of a converted answer, in order, then its result (whose chunks are left empty). */
export type AnswerWorkerAnswer =
  { id: number; chunk: Uint8Array } | { id: number; result: AnswerRows };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AnswerWorkerRequest>) => void) | null;
  postMessage(answer: AnswerWorkerAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, pieces, record } = event.data;
  const result = convertAnswer(pieces, record);
  if (result.kind === 'rows') {
    for (const chunk of result.chunks) scope.postMessage({ id, chunk }, [chunk.buffer]);
    result.chunks = [];
  }
  scope.postMessage({ id, result });
};
