// The accessibility checks' one list of what the app knowingly does not follow, each with its
// reason. A violation is excused only inside the part of the page named here.
export type Excused = {
  rule: string;
  /** A CSS selector: a violation on an element inside it is excused. */
  within: string;
  reason: string;
};

export const excused: readonly Excused[] = [];

/** The impacts that fail a check. */
export const failingImpacts = ['serious', 'critical'];
