// The favourites as a screen part shows them: read through the nearest controller when the part is
// drawn and whenever it asks again, and taken as they are from each change the controller
// announces, since every announcement follows a fresh read of the store.
import { useCallback, useEffect, useRef } from 'react';

import { useLatestLoad } from '../loading/uselatestload';
import type { ThirumuraiFavorites } from '../sqlflitemodels/thirumuraifavoritesmodel';
import { type PidithavaiBloc, usePidithavaiChanges } from './PidithavaiBloc';

export type Favourites = {
  bloc: PidithavaiBloc;
  /** null until the first read completes; a failed read leaves what is shown. */
  favourites: ThirumuraiFavorites[] | null;
  /** Reads the store again through the controller (which announces nothing). */
  check(): void;
};

export function useFavourites(): Favourites {
  const [bloc, changes] = usePidithavaiChanges();
  const { value, start } = useLatestLoad<ThirumuraiFavorites[]>();
  const check = useCallback(() => start(() => bloc.getPidithavai()), [bloc, start]);
  useEffect(check, [check]);

  // Announcements since the part was drawn; the same ordering applies, so a read started before
  // an announcement and finishing after it does not replace the announced list.
  const seenChanges = useRef(changes);
  useEffect(() => {
    if (changes === seenChanges.current) return;
    seenChanges.current = changes;
    start(() => Promise.resolve(bloc.pidithavaiList));
  }, [bloc, changes, start]);

  return { bloc, favourites: value, check };
}
