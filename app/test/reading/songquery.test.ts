// The song read ahead by a tap is the one the song page shows, only for that same song and only
// while the songs are unchanged; the page is pushed once it has arrived, or after a moment.
import { openSong, SONG_WAIT_MS } from '../../src/opensong';
import { readSongAhead, songQuery } from '../../src/songquery';

const mockHymns = {
  changes: 0,
  getPaadalThirumuraiData: jest.fn(),
};

jest.mock('../../src/dbprovider/thirumuraidb', () => ({
  DBProviderThirumurai: {
    get db() {
      return mockHymns;
    },
  },
}));

/** A read the test answers itself. */
function heldRead() {
  let answer: (records: string[]) => void = () => undefined;
  mockHymns.getPaadalThirumuraiData.mockImplementationOnce(
    () => new Promise<string[]>((resolve) => (answer = resolve)),
  );
  return (records: string[]) => answer(records);
}

beforeEach(() => {
  mockHymns.changes = 0;
  let read = 0;
  mockHymns.getPaadalThirumuraiData
    .mockReset()
    .mockImplementation(async (key: string) => [`${key} ${++read}`]);
});

describe('the song of a song page', () => {
  it('gives a read ahead that has arrived to the first drawing, once', async () => {
    await readSongAhead('001');
    expect(songQuery('001').prepared()).toEqual({ answer: ['001 1'] });
    expect(songQuery('001').prepared()).toBeUndefined();
    expect(await songQuery('001')()).toEqual(['001 2']);
  });

  it('leaves a read still on its way to the page, which takes it over', async () => {
    const answer = heldRead();
    void readSongAhead('001');
    const query = songQuery('001');
    expect(query.prepared()).toBeUndefined();
    const shown = query();
    answer(['001 ahead']);
    expect(await shown).toEqual(['001 ahead']);
    expect(mockHymns.getPaadalThirumuraiData).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, () => void, string]>([
    ['another song is opened', '002', () => undefined, '002 2'],
    ['the songs changed since', '001', () => (mockHymns.changes += 1), '001 2'],
  ])('reads again when %s', async (_case, opened, meanwhile, shown) => {
    await readSongAhead('001');
    meanwhile();
    expect(songQuery(opened).prepared()).toBeUndefined();
    expect(await songQuery(opened)()).toEqual([shown]);
  });
});

describe('opening a song', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pushes the page once the song has arrived, with the song ready for it', async () => {
    const answer = heldRead();
    const navigation = { push: jest.fn() };
    openSong(navigation, { uniqueMatch: '001', title: 'a song' });
    await Promise.resolve();
    expect(navigation.push).not.toHaveBeenCalled();
    answer(['001 ahead']);
    await jest.advanceTimersByTimeAsync(0);
    expect(navigation.push).toHaveBeenCalledWith('PadalPage', {
      uniqueMatch: '001',
      title: 'a song',
    });
    expect(songQuery('001').prepared()).toEqual({ answer: ['001 ahead'] });
    await jest.advanceTimersByTimeAsync(SONG_WAIT_MS);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('pushes the page after a moment when the song is slow, once, and the page takes the read over', async () => {
    const answer = heldRead();
    const navigation = { push: jest.fn() };
    openSong(navigation, { uniqueMatch: '001' });
    await jest.advanceTimersByTimeAsync(SONG_WAIT_MS);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const query = songQuery('001');
    expect(query.prepared()).toBeUndefined();
    const shown = query();
    answer(['001 ahead']);
    expect(await shown).toEqual(['001 ahead']);
    await jest.advanceTimersByTimeAsync(SONG_WAIT_MS);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});
