// The root stack's screens but the startup screen, each required when first drawn (see
// lazyscreen.tsx), so that a start evaluates only the startup screen's code.
import { lazyScreen } from './lazyscreen';

/** The home screen: the startup screen makes it ready while the version checks run. */
export const mainPage = lazyScreen(
  () => (require('../mainpage') as typeof import('../mainpage')).MainPage,
  'home',
);
export const startPage = lazyScreen(
  () => (require('../startpage') as typeof import('../startpage')).StartPage,
);
export const signinPage = lazyScreen(
  () => (require('../signinpage') as typeof import('../signinpage')).SigninPage,
);
export const signUpPage = lazyScreen(
  () => (require('../signuppage') as typeof import('../signuppage')).SignUpPage,
);
export const thirumuraiPage = lazyScreen(
  () =>
    (require('../paniruthirumuraipage') as typeof import('../paniruthirumuraipage')).ThirumuraiPage,
);
export const aboutUsPage = lazyScreen(
  () => (require('../aboutuspage') as typeof import('../aboutuspage')).AboutUsPage,
);
export const privacyPolicy = lazyScreen(
  () => (require('../privacypolicy') as typeof import('../privacypolicy')).PrivacyPolicy,
);
