// The notification banner: a title and a message, shown for 3 seconds. Its host is mounted once
// in the application root (a11y/bannerhost). The banner is also announced, and when the action
// that failed has left the focus nowhere (its button turned into a spinner), the focus goes to it
// and, once it hides, on to the heading of the screen in view.
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { announce } from '../a11y/announcer';
import { BANNER_ID } from '../a11y/bannerhost';
import { focusShownHeading } from '../a11y/shownheading';

export const BANNER_MILLISECONDS = 3000;

export function showBanner(title: string, message: string): void {
  Toast.show({
    type: 'info',
    text1: title,
    text2: message,
    visibilityTime: BANNER_MILLISECONDS,
    onHide: Platform.OS === 'web' ? moveFocusOffBanner : undefined,
  });
  announce(`${title}. ${message}`);
  if (Platform.OS === 'web') focusBannerIfFocusLost();
}

function focusBannerIfFocusLost() {
  const active = document.activeElement;
  if (active && active !== document.body) return;
  // After the banner has been drawn as shown.
  setTimeout(() => document.getElementById(BANNER_ID)?.focus({ preventScroll: true }), 100);
}

function moveFocusOffBanner() {
  const banner = document.getElementById(BANNER_ID);
  if (banner && banner.contains(document.activeElement)) focusShownHeading();
}
