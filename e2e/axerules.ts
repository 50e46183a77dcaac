// The accessibility checks' one list of what the app knowingly does not follow, each with its
// reason. A violation is excused only inside the part of the page named here.
export type Excused = {
  rule: string;
  /** A CSS selector: a violation on an element inside it is excused. */
  within: string;
  reason: string;
};

export const excused: readonly Excused[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="bottom-bar"]',
    reason:
      'The bottom bar draws its unselected items in 0xFF8F8E93 on the bar colour 0xFF364037 ' +
      '(3.3:1), a colour pair the design fixes; the selected item is white.',
  },
];

/** The impacts that fail a check. */
export const failingImpacts = ['serious', 'critical'];
