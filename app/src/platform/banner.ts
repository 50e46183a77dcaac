// The notification banner: a title and a message, shown for 3 seconds. Its host (a11y/bannerhost)
// lives in the screens' script, which a start does not wait for: it is mounted in the application
// root (a11y/banners) when the first banner is asked for, or once the app has landed and is idle,
// and a banner asked for before it is there is shown as soon as it is. The banner is also
// announced at once, and when the action that failed has left the focus nowhere (its button
// turned into a spinner), the focus goes to it and, once it hides, on to the heading of the
// screen in view.
import { Platform } from 'react-native';

import { announce } from '../a11y/announcer';
import { focusShownHeading } from '../a11y/shownheading';

export const BANNER_MILLISECONDS = 3000;
export const BANNER_ID = 'banner';

/** What the host is asked to show: the toast library's own options. */
export type BannerOptions = {
  type: 'info';
  text1: string;
  text2: string;
  visibilityTime: number;
  onHide?: () => void;
};

let host: ((banner: BannerOptions) => void) | undefined;
const waiting: BannerOptions[] = [];
const hostWanted = new Set<() => void>();

function showInHost(show: (banner: BannerOptions) => void, banner: BannerOptions): void {
  show(banner);
  if (Platform.OS === 'web') focusBannerIfFocusLost();
}

export function showBanner(title: string, message: string): void {
  const banner: BannerOptions = {
    type: 'info',
    text1: title,
    text2: message,
    visibilityTime: BANNER_MILLISECONDS,
    onHide: Platform.OS === 'web' ? moveFocusOffBanner : undefined,
  };
  announce(`${title}. ${message}`);
  if (host) {
    showInHost(host, banner);
  } else {
    waiting.push(banner);
    wantBannerHost();
  }
}

/** The mounted host shows the banners: those asked for before it, then every later one. */
export function attachBannerHost(show: (banner: BannerOptions) => void): () => void {
  host = show;
  for (const banner of waiting.splice(0)) showInHost(show, banner);
  return () => {
    if (host === show) host = undefined;
  };
}

/** Asks for the host to be mounted (the root's listener loads it). */
export function wantBannerHost(): void {
  hostWanted.forEach((listener) => listener());
}

/** Calls `listener` whenever the host is asked for. */
export function onBannerHostWanted(listener: () => void): () => void {
  hostWanted.add(listener);
  return () => hostWanted.delete(listener);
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
