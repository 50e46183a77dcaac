// Opening a song page, from every list that shows songs. The tap starts reading the song and the
// page is pushed once the read has arrived, so that the page's first drawing already holds the
// song's text; a read that takes longer than a moment is not waited for, and the page takes it
// over (songquery.ts). The text shows no later for the wait: it could not be drawn before the
// read arrives in any case.
import type { SongRoutes } from './routes/routes';
import { readSongAhead } from './songquery';

/**
 * The longest a tap waits for the song before its page is pushed: on a phone's CPU a song's
 * first read takes about half of it, later ones a sixth.
 */
export const SONG_WAIT_MS = 100;

/** Any stack that holds the song page. */
export type SongNavigation = {
  push(name: 'PadalPage', params: SongRoutes['PadalPage']): void;
};

export function openSong(navigation: SongNavigation, params: SongRoutes['PadalPage']): void {
  let pushed = false;
  const push = () => {
    if (pushed) return;
    pushed = true;
    clearTimeout(deadline);
    navigation.push('PadalPage', params);
  };
  const deadline = setTimeout(push, SONG_WAIT_MS);
  void readSongAhead(params.uniqueMatch).then(push);
}
