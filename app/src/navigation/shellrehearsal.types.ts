// What the home screen's rehearsal of the section shell gives, on the phone and in the browser.

export type ShellRehearsal = {
  /**
   * Draws the shell `drawings` times, hidden and apart, throwing each drawing away, and calls
   * `done` once the last one is thrown away; the function it returns stops it early.
   */
  rehearse(drawings: number, done: () => void): () => void;
};

/** The performance mark the browser sets once a rehearsal has been drawn and thrown away. */
export const REHEARSED_MARK = 'section shell rehearsed';
