import { PidithavaiBloc } from '../../src/Blocs/PidithavaiBloc';
import { thirumuraiToFavorites } from '../../src/sqlflitemodels/thirumuraifavoritesmodel';
import { fakeFavourites, hymn, resetFakeStores } from './fakestores';

jest.mock('../../src/dbprovider/thirumuraifavdb', () => ({
  DBProviderThirumuraiFav: { db: require('./fakestores').fakeFavourites },
}));

function listenedBloc() {
  const bloc = new PidithavaiBloc();
  const announced = jest.fn();
  bloc.addListener(announced);
  return { bloc, announced };
}

const song = [
  hymn({ unique_match: '001001', paadal: 'a', sub_thoguppu_peyar: 'x' }),
  hymn({ unique_match: '001001', paadal: 'b' }),
];

beforeEach(resetFakeStores);

describe('PidithavaiBloc', () => {
  it('adds every record of a song once, announcing once; a second add changes nothing', async () => {
    const { bloc, announced } = listenedBloc();
    await bloc.addFav(song);
    await bloc.addFav(song);
    expect(fakeFavourites.rows.map((row) => row.paadal)).toEqual(['a', 'b']);
    expect(fakeFavourites.rows[0]).not.toHaveProperty('sub_thoguppu_peyar');
    expect(announced).toHaveBeenCalledTimes(1);
    expect(bloc.pidithavaiList).toHaveLength(2);
  });

  it('stores a double tap once, also across two controllers', async () => {
    const first = listenedBloc();
    const second = listenedBloc();
    await Promise.all([first.bloc.addFav(song), first.bloc.addFav(song), second.bloc.addFav(song)]);
    expect(fakeFavourites.rows).toHaveLength(2);
    expect(first.announced).toHaveBeenCalledTimes(1);
    expect(second.announced).not.toHaveBeenCalled();
  });

  it('stores a song once when an import and a bookmark tap of it overlap, either first', async () => {
    const file = song.map(thirumuraiToFavorites);
    for (const importFirst of [true, false]) {
      resetFakeStores();
      const { bloc, announced } = listenedBloc();
      const both = importFirst
        ? [bloc.importFavourites(file), bloc.addFav(song)]
        : [bloc.addFav(song), bloc.importFavourites(file)];
      const [first, second] = await Promise.all(both);
      expect(fakeFavourites.rows.map((row) => row.paadal)).toEqual(['a', 'b']);
      const counts = importFirst ? first : second;
      expect(counts).toEqual({ added: importFirst ? 1 : 0, alreadyThere: importFirst ? 0 : 1 });
      expect(announced).toHaveBeenCalledTimes(importFirst ? 1 : 2);
    }
  });

  it('an empty list stores nothing and announces nothing', async () => {
    const { bloc, announced } = listenedBloc();
    await bloc.addFav([]);
    expect(fakeFavourites.createThirumuraiFavData).not.toHaveBeenCalled();
    expect(announced).not.toHaveBeenCalled();
  });

  it('removes every row of the song, and announces even when the song was not stored', async () => {
    fakeFavourites.rows = [...song, hymn({ unique_match: '002005' })];
    const { bloc, announced } = listenedBloc();
    await bloc.removeFav('001001');
    expect(bloc.pidithavaiList.map((row) => row.unique_match)).toEqual(['002005']);
    await bloc.removeFav('999999');
    expect(fakeFavourites.rows).toHaveLength(1);
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it('reads without announcing, and a failed read keeps the list and stays silent', async () => {
    fakeFavourites.rows = [...song];
    const { bloc, announced } = listenedBloc();
    expect(await bloc.getPidithavai()).toHaveLength(2);
    fakeFavourites.failReads = true;
    await expect(bloc.getPidithavai()).rejects.toThrow('read failed');
    await expect(bloc.addFav([hymn({ unique_match: '003001' })])).rejects.toThrow();
    expect(bloc.pidithavaiList).toHaveLength(2);
    expect(announced).not.toHaveBeenCalled();
  });
});
