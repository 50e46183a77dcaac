// The content server as the app reaches it: the address and access code from the settings.
import { settings } from '../config/settings';
import { type ContentServerClient } from './httpclient';
import { requestTokenFrom, type TokenCaller } from './token';

export { ContentServerError, type ContentServerErrorKind } from './contentservererror';
export type { ContentServerClient } from './httpclient';
export type { TokenCaller } from './token';

/** A new client for one flow, with its own token. */
export function requestToken(caller: TokenCaller): Promise<ContentServerClient> {
  return requestTokenFrom(settings, caller);
}
