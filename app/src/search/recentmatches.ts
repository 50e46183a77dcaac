// The matches of a search screen's last few texts, kept for the next edits. A record that holds a
// text holds every part of it too, so a text that holds a recent one is searched among that one's
// matches (a letter typed on narrows a few hundred records, not the whole list), and a text
// searched a moment ago (a letter typed and taken back) has its matches at once. Texts in Latin
// letters that also find what sounds like them are always searched in the whole list: what sounds
// like a text need not sound like a part of it, and their sound matches arrive later.
import { isLatinQuery } from './latinspelling';
import type { SearchFunction } from './searchstate';
import type { SoundTexts } from './soundtexts.types';

/** How many texts' matches are kept: a word typed and taken back again. */
const KEPT_TEXTS = 16;

export class RecentMatches<T> {
  private list: readonly T[] | null = null;
  private search: SearchFunction<T> | null = null;
  /** By text, the oldest first. */
  private readonly kept = new Map<string, T[]>();

  /** What `search(list, text, sounds)` gives, searched in as few records as the kept ones allow. */
  find(
    list: readonly T[],
    search: SearchFunction<T>,
    text: string,
    sounds: SoundTexts | null,
  ): T[] {
    if (list !== this.list || search !== this.search) {
      this.kept.clear();
      this.list = list;
      this.search = search;
    }
    if (isLatinQuery(text)) return search(list, text, sounds);
    const known = this.kept.get(text);
    let matches: T[];
    if (known) {
      matches = known;
    } else {
      let within: readonly T[] = list;
      for (const [keptText, keptMatches] of this.kept) {
        if (keptMatches.length < within.length && text.includes(keptText)) within = keptMatches;
      }
      // Sounds belong to the whole list; this text has no sound matches to find anyway.
      matches = search(within, text, within === list ? sounds : null);
    }
    this.kept.delete(text);
    this.kept.set(text, matches);
    if (this.kept.size > KEPT_TEXTS) this.kept.delete(this.kept.keys().next().value as string);
    return matches;
  }
}
