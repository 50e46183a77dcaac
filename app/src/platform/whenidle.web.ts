// Work that may wait until the screen is idle: the browser's idle callback, so a tap or a frame
// that comes first is never kept waiting by it (within two seconds it runs in any case).

/** Runs `work` once the page is idle; the returned function cancels it if it has not run. */
export function whenIdle(work: () => void): () => void {
  const handle = requestIdleCallback(work, { timeout: 2000 });
  return () => cancelIdleCallback(handle);
}
