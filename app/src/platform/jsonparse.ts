// JSON answers turned into values. On phones this runs where it is called: the spinner of the
// download dialog is drawn natively and keeps turning meanwhile. The browser decodes and parses
// large answers in a worker (jsonparse.web.ts).
import { bodyText } from './bodytext';

/** The body's pieces decoded as UTF-8 and parsed; fails as JSON.parse does. */
export function parseJsonBody(pieces: Uint8Array[]): Promise<unknown> {
  return new Promise((resolve) => resolve(JSON.parse(bodyText(pieces))));
}
