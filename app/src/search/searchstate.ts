// What a search screen shows after an edit, as plain values.
import { isSearchText } from './searchrule';
import type { SoundTexts } from './soundtexts.types';

export type SearchState<T> = {
  /** The search in force; "" when no search is active. */
  searchText: string;
  /** The matches of `searchText`, in list order; empty when no search is active. */
  searchList: T[];
};

/** Idle shows the full list, Found the matches, NotFound the not-found text. */
export type SearchView = 'idle' | 'found' | 'notFound';

export const NOT_FOUND_TEXT = 'Oops, \n\nWe cant find any data for your search';

export function idleState<T>(): SearchState<T> {
  return { searchText: '', searchList: [] };
}

/**
 * A screen's search: the records of the whole list that match `text`, in list order, and for a
 * query in Latin letters those that sound like it after them (`sounds` null: not made yet). A
 * record matches when its text holds the search text, so one that matches a text matches every
 * part of it as well (the screen searches a longer text among a shorter one's matches).
 */
export type SearchFunction<T> = (
  list: readonly T[],
  text: string,
  sounds: SoundTexts | null,
) => T[];

/** The state after the field's whole text became `text`; always searches the whole list. */
export function applyEdit<T>(
  list: readonly T[],
  search: SearchFunction<T>,
  text: string,
  sounds: SoundTexts | null = null,
): SearchState<T> {
  if (!isSearchText(text)) return idleState();
  return { searchText: text, searchList: search(list, text, sounds) };
}

export function viewOf<T>(state: SearchState<T>): SearchView {
  if (state.searchList.length > 0) return 'found';
  return state.searchText === '' ? 'idle' : 'notFound';
}
