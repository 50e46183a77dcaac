// Expo configuration. Every setting can be given at build time as an EXPO_PUBLIC_ variable.
import type { ExpoConfig } from 'expo/config';

const env = process.env;

// Left out (not null) when unset: Expo's config serialiser turns a null into an empty object, which
// the app would take for a Firebase configuration.
function firebaseFromEnv() {
  if (!env.EXPO_PUBLIC_FIREBASE_API_KEY || !env.EXPO_PUBLIC_FIREBASE_APP_ID) return undefined;
  return {
    apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
    appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
    projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  };
}

// The https domain whose song links (https://<domain>/padal/<key>) open the app on a phone. The
// domain must publish the matching assetlinks.json (Android) and apple-app-site-association (iOS).
const appLinkHost = env.EXPO_PUBLIC_APP_LINK_HOST || 'ezhilagam.org';

/** Android opens every https address of the domain in the app: the app has a screen for each path. */
const androidIntentFilters = [
  {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host: appLinkHost, pathPrefix: '/' }],
    category: ['BROWSABLE', 'DEFAULT'],
  },
];

const config: ExpoConfig = {
  name: 'எழிலகம்',
  slug: 'ezhilagam',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'ezhilagam',
  // The phones report the device's light or dark setting (the reader may follow it).
  userInterfaceStyle: 'automatic',
  // The keyboard covers the lower part of a screen instead of shrinking it.
  android: {
    package: 'org.ponmalar.ezhilagam',
    softwareKeyboardLayoutMode: 'pan',
    intentFilters: androidIntentFilters,
  },
  ios: {
    bundleIdentifier: 'org.ponmalar.ezhilagam',
    associatedDomains: [`applinks:${appLinkHost}`],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-font', 'expo-screen-orientation'],
  // The React Compiler memoises components and hooks at build time (babel-preset-expo runs it on
  // the app's own files, not on node_modules).
  experiments: { reactCompiler: true },
  extra: {
    contentServerBaseUrl: env.EXPO_PUBLIC_CONTENT_SERVER_BASE_URL,
    appIdCode: env.EXPO_PUBLIC_APP_ID_CODE,
    connectivityCheckHost: env.EXPO_PUBLIC_CONNECTIVITY_CHECK_HOST,
    mapsBaseUrl: env.EXPO_PUBLIC_MAPS_BASE_URL,
    storeListingUrl: env.EXPO_PUBLIC_STORE_LISTING_URL,
    feedbackEmail: env.EXPO_PUBLIC_FEEDBACK_EMAIL,
    appLinkHost,
    browserHeaderName: env.EXPO_PUBLIC_BROWSER_HEADER_NAME,
    browserHeaderValue: env.EXPO_PUBLIC_BROWSER_HEADER_VALUE,
    firebase: firebaseFromEnv(),
  },
};

export default config;
