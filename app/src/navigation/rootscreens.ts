// The root stack's screens but the startup screen, each evaluated when first wanted, from the
// screens' own script (see screenloader.ts), so that a start evaluates only the startup
// screen's code.
import { lazyScreen } from './lazyscreen';

/** The home screen: the startup screen makes it ready while the version checks run. */
export const mainPage = lazyScreen((screens) => screens.mainPage(), 'home');
export const startPage = lazyScreen((screens) => screens.startPage());
export const signinPage = lazyScreen((screens) => screens.signinPage());
export const signUpPage = lazyScreen((screens) => screens.signUpPage());
/** The section shell: home makes it ready while it stands idle. */
export const thirumuraiPage = lazyScreen((screens) => screens.thirumuraiPage());
export const aboutUsPage = lazyScreen((screens) => screens.aboutUsPage());
export const privacyPolicy = lazyScreen((screens) => screens.privacyPolicy());
