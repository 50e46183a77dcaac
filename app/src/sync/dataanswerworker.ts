// The browser's answer worker (see dataanswer.web.ts): decodes, parses and converts a data
// answer and makes its store's bulk-insert chunks (answerrows.ts), so that the page never stops
// drawing for any of it. It imports only what that needs, so its bundle stays small.
import { type AnswerRows, convertAnswer } from './answerrows';
import type { DataRecordName } from './datarecords';

export type AnswerWorkerRequest = { id: number; pieces: Uint8Array[]; record: DataRecordName };

export type AnswerWorkerAnswer = { id: number; result: AnswerRows };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AnswerWorkerRequest>) => void) | null;
  postMessage(answer: AnswerWorkerAnswer): void;
};

scope.onmessage = (event) => {
  const { id, pieces, record } = event.data;
  scope.postMessage({ id, result: convertAnswer(pieces, record) });
};
