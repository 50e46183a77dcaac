// The address the page was opened at (or reloaded at): its path and query.
export function openedAddress(): Promise<string | undefined> {
  return Promise.resolve(window.location.pathname + window.location.search);
}

/** The address bar's path and query as it stands. */
export function currentAddress(): string | undefined {
  return window.location.pathname + window.location.search;
}
