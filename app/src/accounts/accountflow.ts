// What both account forms do once the server has answered: the banners they show (the way they
// go on to the home screen is navigation/landing's openMainPageAlone).
import { ContentServerError } from '../contentserver/contentservererror';
import { showBanner } from '../platform/banner';

const bannerTitle = 'Ezhilagam';

export const accountMessages = {
  notRegistered: 'You are not registered go back to register',
  alreadyRegistered: 'You are already registered Please go back to login page to login ',
  // No network, or no answer in time.
  requestFailed: 'Could not reach the server. Please check your connection and try again.',
  // 401 or 403: the server does not take this build's app id (or its token).
  appRefused: 'The server refused this version of the app. Please update the app.',
  // 429: the server's limit of attempts per minute.
  tooManyAttempts: 'Too many attempts. Please wait a minute and try again.',
  // 5xx, or an answer that is not what the server sends.
  serverFault: 'The server could not handle the request. Please try again later.',
  // Any other refused request (a 400 for details the server does not take).
  detailsRefused: 'The server did not accept these details.',
  // "/user/addusers" answered neither "UI" nor "AE".
  notAdded: 'The server did not add you. Please try again later.',
} as const;

export type AccountMessage = keyof typeof accountMessages;

export function showAccountBanner(message: AccountMessage): void {
  showBanner(bannerTitle, accountMessages[message]);
}

/** The banner for a request that failed with `error`: what happened, as far as the app can tell. */
export function failureMessageOf(error: unknown): AccountMessage {
  if (!(error instanceof ContentServerError)) return 'requestFailed';
  if (error.kind === 'shape') return 'serverFault';
  if (error.kind !== 'status' || error.status === undefined) return 'requestFailed';
  if (error.status === 401 || error.status === 403) return 'appRefused';
  if (error.status === 429) return 'tooManyAttempts';
  if (error.status >= 500) return 'serverFault';
  return 'detailsRefused';
}
