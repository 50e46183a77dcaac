// The browser's way with a data answer (converted in its answer worker, stored from the chunks it
// makes) against reading it in place, as phones do: the same rows stored, the same errors.
import { DBProviderThirumurai } from '../../src/dbprovider/thirumuraidb';
import { convertAnswer, takeAnswer } from '../../src/sync/answerrows';
import { readDataAnswerInPlace } from '../../src/sync/dataanswerinplace';
import { hymnSync } from '../../src/sync/datasets';
import { hymnElement } from '../support/hymns';
import { withTempStores } from '../support/tempStores';

withTempStores();

/** The answer's bytes in two pieces, split inside a Tamil letter. */
function body(answer: unknown): Uint8Array[] {
  // A string is sent as it stands, so the "not JSON" case arrives as broken text; anything else is
  // serialised first.
  const bytes = new TextEncoder().encode(
    typeof answer === 'string' ? answer : JSON.stringify(answer),
  );
  // 0xe0 is the first of the three UTF-8 bytes of a Tamil letter, so cutting one byte after it
  // splits that letter. Where none follows the middle, as in "[]", indexOf gives -1, middle
  // becomes 0 and the first piece is empty.
  const middle = bytes.indexOf(0xe0, bytes.length >> 1) + 1;
  return [bytes.slice(0, middle), bytes.slice(middle)];
}

const ways = {
  'in place': (pieces: Uint8Array[]) => readDataAnswerInPlace(hymnSync, pieces),
  'in the worker': async (pieces: Uint8Array[]) =>
    takeAnswer(hymnSync, convertAnswer(pieces, hymnSync.dataRecords.name)),
};

/**
 * The quotes, line break and backslash must be escaped in JSON, and every second song has a null,
 * so a slip in rebuilding the rows shows up in the comparison.
 */
const songs = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    hymnElement(`1-${i}`, { paadal: `பாடல் "${i}"\n\\`, sub_thoguppu_peyar: i % 2 ? null : 'உ' }),
  );

it('stores the same rows both ways, in answer order, across chunk edges', async () => {
  const answer = songs(2345);
  const stored: unknown[] = [];
  // One way after the other, because both write to the same store: stored[0] is the result in
  // place, stored[1] the worker's.
  for (const read of Object.values(ways)) {
    const data = await read(body(answer));
    expect(data.count).toBe(answer.length);
    await data.store();
    stored.push(await DBProviderThirumurai.db.getDistinctPaadalListThedal());
  }
  expect(stored[1]).toEqual(stored[0]);
  // Answer order differs from text order here: 1-2 comes before 1-10.
  expect((stored[0] as { unique_match: string }[]).map((song) => song.unique_match)).toEqual(
    answer.map((song) => song.unique_match),
  );
});

it('gives an empty list nothing to store both ways', async () => {
  for (const read of Object.values(ways)) expect((await read(body([]))).count).toBe(0);
});

describe.each([
  ['not JSON', '[{"unique_match": "1-1"'],
  ['not a list', { unique_match: '1-1' }],
  [
    'a number in an element',
    songs(2600).map((song, i) => (i === 2345 ? { ...song, paadal_no: 7 } : song)),
  ],
  ['an element without its temple', [hymnElement('1-1'), hymnElement('1-2', { thalam_data: [] })]],
  ['an element that is no object', [hymnElement('1-1'), 'பாடல்']],
])('an answer with %s', (_name, answer) => {
  it('fails the same way both ways', async () => {
    // A read that succeeds turns into null, which then fails the instance check below instead of
    // passing unnoticed.
    const failures = await Promise.all(
      Object.values(ways).map((read) =>
        read(body(answer)).then(
          () => null,
          (error: unknown) => error,
        ),
      ),
    );
    const [inPlace, inWorker] = failures as Error[];
    expect(inPlace).toBeInstanceOf(Error);
    expect(inWorker).toBeInstanceOf(inPlace.constructor);
    expect(inWorker.message).toBe(inPlace.message);
    // The spread copies own enumerable properties, such as a conversion error's field; message is
    // not among them, hence its own check.
    expect(inWorker).toMatchObject({ ...inPlace });
  });
});
