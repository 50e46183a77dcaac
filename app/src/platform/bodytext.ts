// An answer's body, received in pieces, as text.

/** The pieces as UTF-8 text; a character split between two pieces comes out whole. */
export function bodyText(pieces: readonly Uint8Array[]): string {
  const decoder = new TextDecoder('utf-8');
  const texts = pieces.map((piece) => decoder.decode(piece, { stream: true }));
  texts.push(decoder.decode());
  return texts.join('');
}
