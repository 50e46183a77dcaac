// What the home screen's rehearsal of the section shell gives, on the phone and in the browser.

export type ShellRehearsal = {
  /** Draws the shell, hidden and apart, and throws it away; the function stops it early. */
  rehearse(): () => void;
};

/** The performance mark the browser sets once a rehearsal has been drawn and thrown away. */
export const REHEARSED_MARK = 'section shell rehearsed';
