// The favourites controller: holds the current favourites, changes them only through the
// favourites store, and tells its listeners about every change. Each screen subtree that needs
// favourites provides its own controller; controllers share nothing but the store.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { DBProviderThirumuraiFav } from '../dbprovider/thirumuraifavdb';
import type { ThirumuraiFavorites } from '../sqlflitemodels/thirumuraifavoritesmodel';
import { thirumuraiToFavorites } from '../sqlflitemodels/thirumuraifavoritesmodel';
import type { Thirumurai } from '../sqlflitemodels/thirumuraimodel';

type Listener = () => void;

/** What an import did: songs added, and songs that were favourites already. */
export type ImportCounts = { added: number; alreadyThere: number };

/**
 * Songs whose favourite rows are being stored right now, by song key, across every controller:
 * a second add of the same song waits for the first to finish, then finds the song stored.
 */
const addsInFlight = new Map<string | null, Promise<void>>();

/** An import under way (any controller's): adds wait for it, and it for the adds under way. */
let importInFlight: Promise<unknown> | null = null;

export class PidithavaiBloc {
  private list: ThirumuraiFavorites[] = [];
  private readonly listeners = new Set<Listener>();
  /** Bumped at every announcement, so subscribers can tell that something changed. */
  private changes = 0;

  get pidithavaiList(): ThirumuraiFavorites[] {
    return this.list;
  }

  /** Replaces the list and announces the change. */
  set pidithavaiList(list: ThirumuraiFavorites[]) {
    this.list = list;
    this.notifyListeners();
  }

  get changeCount(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.changes += 1;
    [...this.listeners].forEach((listener) => listener());
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** Reads every favourite and keeps it as the list, without announcing. */
  async getPidithavai(): Promise<ThirumuraiFavorites[]> {
    const list = await DBProviderThirumuraiFav.db.getAllThirumuraiFavData();
    this.list = list;
    return list;
  }

  /** Stores the song's records as favourites unless the song is one already. */
  async addFav(records: Thirumurai[]): Promise<void> {
    if (records.length === 0) return;
    const key = records[0].unique_match;
    for (
      let running = addsInFlight.get(key) ?? importInFlight;
      running;
      running = addsInFlight.get(key) ?? importInFlight
    ) {
      await running.catch(() => undefined);
    }
    const adding = this.storeUnlessStored(key, records);
    addsInFlight.set(key, adding);
    try {
      await adding;
    } finally {
      addsInFlight.delete(key);
    }
  }

  private async storeUnlessStored(key: string | null, records: Thirumurai[]): Promise<void> {
    const stored = await DBProviderThirumuraiFav.db.getAllThirumuraiFavData();
    if (stored.some((favourite) => favourite.unique_match === key)) return;
    for (const record of records) {
      try {
        await DBProviderThirumuraiFav.db.createThirumuraiFavData(thirumuraiToFavorites(record));
      } catch {
        // A row that fails to store is left out; the list read below shows what the store holds.
      }
    }
    this.pidithavaiList = await DBProviderThirumuraiFav.db.getAllThirumuraiFavData();
  }

  /**
   * Adds the favourites of an imported file that are missing, as the bookmark would (one
   * transaction: all or none), then reads and announces the list. Completes with the songs added
   * and the songs that were there already.
   */
  async importFavourites(favourites: readonly ThirumuraiFavorites[]): Promise<ImportCounts> {
    while (importInFlight || addsInFlight.size > 0) {
      await Promise.allSettled([importInFlight, ...addsInFlight.values()]);
    }
    // The whole import, list read included: a waiting add resumes only once it is over.
    const importing = this.storeMissing(favourites);
    importInFlight = importing;
    try {
      return await importing;
    } finally {
      importInFlight = null;
    }
  }

  private async storeMissing(favourites: readonly ThirumuraiFavorites[]): Promise<ImportCounts> {
    const { added, alreadyThere } = await DBProviderThirumuraiFav.db.addMissingFavData(favourites);
    this.pidithavaiList = await DBProviderThirumuraiFav.db.getAllThirumuraiFavData();
    return { added, alreadyThere };
  }

  /** Deletes every favourite row of the song, then reads and announces the list. */
  async removeFav(uniqueMatch: string): Promise<void> {
    await DBProviderThirumuraiFav.db.deleteThirumuraiFavData(uniqueMatch);
    this.pidithavaiList = await DBProviderThirumuraiFav.db.getAllThirumuraiFavData();
  }
}

const PidithavaiContext = createContext<PidithavaiBloc | null>(null);

/** Makes a controller for everything below it and disposes of it when the subtree goes. */
export function PidithavaiProvider({ children }: { children: ReactNode }) {
  const [bloc] = useState(() => new PidithavaiBloc());
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <PidithavaiContext.Provider value={bloc}>{children}</PidithavaiContext.Provider>;
}

/** The nearest provided controller, without subscribing to its changes. */
export function usePidithavaiBloc(): PidithavaiBloc {
  const bloc = useContext(PidithavaiContext);
  if (!bloc) throw new Error('usePidithavaiBloc needs a PidithavaiProvider above it');
  return bloc;
}

/**
 * The nearest controller, subscribed: the caller redraws after every announcement. The second
 * value counts the announcements, for effects that must run again after each one.
 */
export function usePidithavaiChanges(): [PidithavaiBloc, number] {
  const bloc = usePidithavaiBloc();
  const changes = useSyncExternalStore(
    (listener) => {
      bloc.addListener(listener);
      return () => bloc.removeListener(listener);
    },
    () => bloc.changeCount,
  );
  return [bloc, changes];
}
