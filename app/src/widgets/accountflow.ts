// What both account forms do once the server has answered: the banners they show and the way
// they open the home screen.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showBanner } from '../platform/banner';

const bannerTitle = 'Ezhilagam';

export const accountMessages = {
  notRegistered: 'You are not registered go back to register',
  alreadyRegistered: 'You are already registered Please go back to login page to login ',
  // No network, an error status or an unexpected answer: the request did not complete.
  requestFailed: 'Could not reach the server. Please check your connection and try again.',
} as const;

export function showAccountBanner(message: keyof typeof accountMessages): void {
  showBanner(bannerTitle, accountMessages[message]);
}

/** The home screen becomes the only page, so back from it leaves the app. */
export function openMainPageAlone(navigation: NavigationProp<ParamListBase>): void {
  navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
}
