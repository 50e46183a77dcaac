// Host lookup in the browser, which has no name resolution: offline is a socket error; online,
// a cheap request to the content server's origin must be answered (any status) within a few
// seconds. The browser never shows addresses, so the one address given is the answering host's
// name, whose bytes stand for its raw form.
import { settings } from '../config/settings';
import { SocketError, type InternetAddress } from './internetaddress';

export const LOOKUP_TIMEOUT_MS = 5000;

export async function lookupHost(host: string): Promise<InternetAddress[]> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    throw new SocketError(`Failed host lookup: '${host}' (offline)`);
  }
  const origin = settings.contentServerBaseUrl;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
  try {
    await fetch(`${origin}/`, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
  } finally {
    clearTimeout(timer);
  }
  const answered = new URL(origin).host;
  return [{ address: answered, rawAddress: new TextEncoder().encode(answered) }];
}
