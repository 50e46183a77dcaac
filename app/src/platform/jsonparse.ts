// JSON answers turned into values, where they arrived. (The browser's large data answers are
// parsed in a worker of their own: sync/dataanswer.web.ts.)
import { bodyText } from './bodytext';

/** The body's pieces decoded as UTF-8 and parsed; fails as JSON.parse does. */
export function parseJsonBody(pieces: Uint8Array[]): Promise<unknown> {
  return new Promise((resolve) => resolve(JSON.parse(bodyText(pieces))));
}
