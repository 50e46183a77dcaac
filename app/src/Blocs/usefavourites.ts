// The favourites as a screen part shows them: read through the nearest controller when the part is
// drawn, each time it is shown again, at every change the controller announces, and whenever the
// part asks again; the latest read wins.
import type { LatestLoadOptions } from '../loading/uselatestload';
import { useQueryWhenShown } from '../loading/usestoredquery';
import type { ThirumuraiFavorites } from '../sqlflitemodels/thirumuraifavoritesmodel';
import { type PidithavaiBloc, usePidithavaiChanges } from './PidithavaiBloc';

export type Favourites = {
  bloc: PidithavaiBloc;
  /** null until the first read completes. */
  favourites: ThirumuraiFavorites[] | null;
  /** Reads the store again through the controller (which announces nothing). */
  check(): void;
};

export type FavouritesOptions = LatestLoadOptions & {
  /** False while the part is drawn but hidden; it reads again when shown. */
  shown?: boolean;
};

export function useFavourites({
  shown = true,
  emptyOnFailure,
}: FavouritesOptions = {}): Favourites {
  const [bloc, changes] = usePidithavaiChanges();
  const getPidithavai = () => bloc.getPidithavai();
  const { value, run } = useQueryWhenShown(getPidithavai, {
    shown,
    again: changes,
    emptyOnFailure,
  });
  return { bloc, favourites: value, check: run };
}
