// The address the page was opened at: its path and query, which the address bar keeps while the
// app starts (the navigation, and with it the address's own screen, comes after the start-up).
import type { OpenedAddressWatch } from './openedaddress.types';

/** The address bar's path and query as it stands: where the browser went while the app started. */
export function watchOpenedAddress(): OpenedAddressWatch {
  return {
    latest: () => Promise.resolve(window.location.pathname + window.location.search),
    stop: () => undefined,
  };
}
