// Work that may wait until the screen is idle. A phone has no idle callback that all its
// JavaScript engines offer: the work runs on the next turn after what is drawn now.

/** Runs `work` once the screen is idle; the returned function cancels it if it has not run. */
export function whenIdle(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
