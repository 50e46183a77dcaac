// What the live region says when something changes on the screen without the focus moving there:
// a search's outcome, a favourite added or removed, the download's progress.
import { announce } from './announcer';

export const statusTexts = {
  favouriteAdded: 'பிடித்தவையில் சேர்க்கப்பட்டது',
  favouriteRemoved: 'பிடித்தவையிலிருந்து நீக்கப்பட்டது',
  results: (count: number) => `${count} முடிவுகள்`,
} as const;

export function announceFavourite(added: boolean): void {
  announce(added ? statusTexts.favouriteAdded : statusTexts.favouriteRemoved, 'ta');
}

/** The download's progress is told at every quarter, not at every percent the bar draws. */
export const PROGRESS_STEP = 25;

/** The step to announce when the bar moves from `before` to `now`, or null for none. */
export function progressStepReached(before: number | null, now: number | null): number | null {
  if (now === null) return null;
  const step = Math.floor(now / PROGRESS_STEP) * PROGRESS_STEP;
  const previous = before === null ? -1 : Math.floor(before / PROGRESS_STEP) * PROGRESS_STEP;
  return step > previous && step > 0 ? step : null;
}
