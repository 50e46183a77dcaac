// What the marquee title needs from the strip's motion, on the phone and in the browser alike.
export type StripMotion = {
  /** Goes on the strip's Animated.View. */
  attach: (node: unknown) => void;
  stripStyle: object | undefined;
  /** Puts the strip at offset `from` at once, then moves it linearly to `to` over `ms`. */
  move(from: number, to: number, ms: number): void;
  stop(): void;
};
