// Opening links in outside apps (phone): the browser, the maps app, the mail app.
import { Linking } from 'react-native';

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/**
 * Opens a web address in the outside browser, never in a view inside the app. React Native's
 * link opener has no way to hand request headers to the browser app, so `headers` are not sent.
 */
export function openInBrowser(url: string, _headers?: Record<string, string>): Promise<void> {
  return openUrl(url);
}
