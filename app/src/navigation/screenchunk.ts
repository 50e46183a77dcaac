// The app's navigation and the root stack's screens. The browser build loads this file, and every
// file only they need, as a script of its own behind the startup screen's (see rootscreens.ts),
// so that the startup screen is drawn before the navigation's code is evaluated; each screen's
// module is still evaluated only when the screen is first wanted.
import type { ComponentType } from 'react';

/** Each screen's component, its module evaluated at the first call. */
export const screenModules = {
  mainPage: () => (require('../mainpage') as typeof import('../mainpage')).MainPage,
  startPage: () => (require('../startpage') as typeof import('../startpage')).StartPage,
  signinPage: () => (require('../signinpage') as typeof import('../signinpage')).SigninPage,
  signUpPage: () => (require('../signuppage') as typeof import('../signuppage')).SignUpPage,
  thirumuraiPage: () =>
    (require('../paniruthirumuraipage') as typeof import('../paniruthirumuraipage')).ThirumuraiPage,
  aboutUsPage: () => (require('../aboutuspage') as typeof import('../aboutuspage')).AboutUsPage,
  privacyPolicy: () =>
    (require('../privacypolicy') as typeof import('../privacypolicy')).PrivacyPolicy,
} satisfies Record<string, () => ComponentType<never>>;

export type ScreenModules = typeof screenModules;

/**
 * The navigation's code in pieces, in the order of their dependencies, each evaluated on a turn
 * of its own (screenloader.ts): the start-up's answers and database replies that arrive meanwhile
 * are taken between them instead of waiting for all of it.
 */
export const landingSteps: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('./stackanimation'),
  () => require('@react-navigation/native-stack'),
  () => require('./linking'),
  () => require('./rootstack'),
  () => require('./appnavigation'),
  () => require('./landing'),
];

/** What the startup screen hands over to: the navigation, and where it lands. */
export const landingModules = () => ({
  AppNavigation: (require('./appnavigation') as typeof import('./appnavigation')).AppNavigation,
  startLanding: (require('./landing') as typeof import('./landing')).startLanding,
});

export type LandingModules = ReturnType<typeof landingModules>;

/** The notification banners' host. */
export const bannerHost = () =>
  (require('../a11y/bannerhost') as typeof import('../a11y/bannerhost')).BannerHost;
