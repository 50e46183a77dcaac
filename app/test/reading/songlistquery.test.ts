// The songs read ahead by a tap are the ones the list's screen shows, only for that same list and
// only while the songs are unchanged; any other list, or a second screen, reads for itself.
import { readSongList, readSongListAhead, type SongListParams } from '../../src/songlistquery';

const mockHymns = {
  changes: 0,
  getDistinctPaadalList: jest.fn(),
  getDistinctPaadalThoguppuList: jest.fn(),
};

jest.mock('../../src/dbprovider/thirumuraidb', () => ({
  DBProviderThirumurai: {
    get db() {
      return mockHymns;
    },
  },
}));

const collection: SongListParams = {
  thirumurai: 'book',
  thoguppuPeyar: 'collection',
  split: false,
  subThoguppuPeyar: '',
};
const part: SongListParams = { ...collection, split: true, subThoguppuPeyar: 'part' };

beforeEach(() => {
  mockHymns.changes = 0;
  let read = 0;
  mockHymns.getDistinctPaadalList.mockReset().mockImplementation(async () => [`songs ${++read}`]);
  mockHymns.getDistinctPaadalThoguppuList
    .mockReset()
    .mockImplementation(async () => [`part ${++read}`]);
});

describe('the songs of a song list', () => {
  it('takes the read started ahead for the same list, once', async () => {
    readSongListAhead(collection);
    expect(await readSongList({ ...collection })).toEqual(['songs 1']);
    expect(await readSongList(collection)).toEqual(['songs 2']);
    expect(mockHymns.getDistinctPaadalList).toHaveBeenCalledTimes(2);
  });

  it.each<[string, SongListParams, () => void, string]>([
    ['another list is opened', part, () => undefined, 'part 2'],
    ['the songs changed since', collection, () => (mockHymns.changes += 1), 'songs 2'],
  ])('reads again when %s', async (_case, opened, meanwhile, shown) => {
    readSongListAhead(collection);
    meanwhile();
    expect(await readSongList(opened)).toEqual([shown]);
  });

  it('reads the sub-collection of a split list', async () => {
    readSongListAhead(part);
    expect(await readSongList(part)).toEqual(['part 1']);
    expect(mockHymns.getDistinctPaadalThoguppuList).toHaveBeenCalledWith(
      'book',
      'collection',
      'part',
    );
    expect(mockHymns.getDistinctPaadalList).not.toHaveBeenCalled();
  });
});
