// The app's settings, fixed when the app is built. Values come from the Expo config's "extra"
// (app.config.ts, which reads EXPO_PUBLIC_ variables) with the defaults below.
import Constants from 'expo-constants';
import { DEFAULT_APP_ID_CODE } from '@ezhilagam/contract';

import { defaultServerOrigin } from '../platform/origin';

export type FirebaseSettings = {
  apiKey: string;
  appId: string;
  projectId: string;
  authDomain?: string;
  messagingSenderId?: string;
  storageBucket?: string;
};

export type Settings = {
  /** Scheme and host of the content server, without a trailing slash. */
  contentServerBaseUrl: string;
  /** Seven decimal digits sent as "appid" with every token request. */
  appIdCode: string;
  /** A public host name that resolves whenever the internet is reachable. */
  connectivityCheckHost: string;
  /** Scheme and host of the Google Maps web address. */
  mapsBaseUrl: string;
  /** The app's page in the phone's app store. */
  storeListingUrl: string;
  /** Where the contact entry writes to. */
  feedbackEmail: string;
  /** The extra request header sent when a link is opened in the outside browser. */
  browserHeaderName: string;
  browserHeaderValue: string;
  /** The app's own URL scheme (ezhilagam://padal/…). */
  appScheme: string;
  /** The https domain whose links open the app on a phone, and which phones' shared links name. */
  appLinkHost: string;
  /** The default Firebase app's configuration; none means Firebase is not started. */
  firebase: FirebaseSettings | null;
};

type Extra = Partial<Omit<Settings, 'firebase' | 'appScheme'>> & {
  firebase?: FirebaseSettings | null;
};

function readScheme(): string | undefined {
  try {
    const scheme = Constants.expoConfig?.scheme;
    return Array.isArray(scheme) ? scheme[0] : scheme;
  } catch {
    return undefined;
  }
}

function readExtra(): Extra {
  try {
    return (Constants.expoConfig?.extra ?? {}) as Extra;
  } catch {
    return {};
  }
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function buildSettings(): Settings {
  const extra = readExtra();
  return {
    contentServerBaseUrl: withoutTrailingSlash(
      extra.contentServerBaseUrl || defaultServerOrigin() || 'http://localhost:8080',
    ),
    appIdCode: extra.appIdCode || DEFAULT_APP_ID_CODE,
    connectivityCheckHost: extra.connectivityCheckHost || 'www.google.com',
    mapsBaseUrl: withoutTrailingSlash(extra.mapsBaseUrl || 'https://www.google.com'),
    storeListingUrl:
      extra.storeListingUrl ||
      'https://play.google.com/store/apps/details?id=org.ponmalar.ezhilagam',
    feedbackEmail: extra.feedbackEmail || 'feedback@ezhilagam.org',
    browserHeaderName: extra.browserHeaderName || 'my_header_key',
    browserHeaderValue: extra.browserHeaderValue || 'rr_tyrjlv_klqqn',
    appScheme: readScheme() || 'ezhilagam',
    appLinkHost: extra.appLinkHost || 'ezhilagam.org',
    firebase: extra.firebase ?? null,
  };
}

/** The process-wide settings. Tests may overwrite single fields. */
export const settings: Settings = buildSettings();
