// Sharing from the app (the drawer's app share, the song page's share): the platform's share
// sheet, or in a browser without one the clipboard, with a banner saying which happened.
import { APP_TITLE } from './config/appnames';
import { songPath } from './navigation/linking';
import { showBanner } from './platform/banner';
import { appLinkOrigin } from './platform/origin';
import { sharePlainText } from './platform/share';
import { settings } from './config/settings';

export const LINK_COPIED = 'இணைப்பு நகலெடுக்கப்பட்டது';
export const SHARE_FAILED = 'பகிர முடியவில்லை';

/** The most of a song's text a share carries. */
export const SHARED_TEXT_LIMIT = 300;

/** The song's link: the browser build's origin (on a phone the app's https domain) + /padal/<key>. */
export function songLink(uniqueMatch: string): string {
  return appLinkOrigin(settings.appLinkHost) + songPath(uniqueMatch);
}

/** The song's first whole lines within `limit` characters; a longer first line is cut. */
export function firstLines(text: string, limit = SHARED_TEXT_LIMIT): string {
  const lines = text.trim().split('\n');
  let taken = '';
  for (const line of lines) {
    const next = taken === '' ? line : `${taken}\n${line}`;
    if (next.length > limit) break;
    taken = next;
  }
  return taken === '' ? (lines[0] ?? '').slice(0, limit) : taken.trimEnd();
}

/** What a song's share carries: its title line, its first lines and its link. */
export function songShareText(title: string, songText: string, uniqueMatch: string): string {
  return [title, firstLines(songText), songLink(uniqueMatch)]
    .filter((part) => part !== '')
    .join('\n\n');
}

/** Shares `text`; a copy instead of a share, and a failure, are told in a banner. */
export async function shareAndTell(text: string): Promise<void> {
  try {
    if ((await sharePlainText(text)) === 'copied') showBanner(APP_TITLE, LINK_COPIED);
  } catch {
    showBanner(APP_TITLE, SHARE_FAILED);
  }
}
