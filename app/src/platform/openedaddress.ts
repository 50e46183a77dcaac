// The address the app was opened at on a phone: an app link (ezhilagam://padal/…) or an https
// link to the app's domain, given as its path; none for a start from the launcher.
import { Linking } from 'react-native';

import type { OpenedAddressWatch } from './openedaddress.types';

/** The path of `url` after its scheme and host: "ezhilagam://padal/X" and "https://h/padal/X" give "/padal/X". */
export function pathOfUrl(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  // An https link keeps its host before the path; an app link's "host" is the path's first part.
  const path = /^https?:/i.test(url) ? rest.replace(/^[^/?#]*/, '') : rest;
  return `/${path.replace(/^\/+/, '')}`;
}

async function openedAddress(): Promise<string | undefined> {
  try {
    const url = await Linking.getInitialURL();
    return url ? pathOfUrl(url) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The link the app was opened with, or the latest link that arrived while it started (until the
 * navigation is there to take them).
 */
export function watchOpenedAddress(): OpenedAddressWatch {
  let latest = openedAddress();
  const links = Linking.addEventListener('url', ({ url }: { url: string }) => {
    latest = Promise.resolve(pathOfUrl(url));
  });
  return { latest: () => latest, stop: () => links.remove() };
}
