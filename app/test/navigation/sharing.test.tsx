// What a song's share carries, and the path a phone's link opens.
import { pathOfUrl } from '../../src/platform/openedaddress';
import { firstLines, songShareText } from '../../src/sharing';

describe('the first lines of a song, at most 300 characters', () => {
  const line = (n: number, c = 'அ') => c.repeat(n);
  test.each([
    ['short text whole', 'ஒன்று\nஇரண்டு', 'ஒன்று\nஇரண்டு'],
    [
      'whole lines only',
      `${line(150)}\n${line(149, 'இ')}\n${line(10, 'உ')}`,
      `${line(150)}\n${line(149, 'இ')}`,
    ],
    ['exactly 300 with the line break', `${line(150)}\n${line(149)}`, `${line(150)}\n${line(149)}`],
    ['a first line longer than the limit is cut', line(400), line(300)],
    ['leading and trailing blank lines dropped', '\n\nஒன்று\n\n', 'ஒன்று'],
    ['an empty song', '', ''],
  ])('%s', (_case, text, expected) => {
    const taken = firstLines(text);
    expect(taken).toBe(expected);
    expect(taken.length).toBeLessThanOrEqual(300);
  });
});

test('a share is the title line, the first lines and the link, apart by blank lines', () => {
  // The jest environment is a phone's: the link goes to the app's https domain.
  expect(songShareText('நூல் - தொகுப்பு - பாடல்', 'முதல் வரி\nஇரண்டாம் வரி', 'T01/2')).toBe(
    'நூல் - தொகுப்பு - பாடல்\n\nமுதல் வரி\nஇரண்டாம் வரி\n\nhttps://ezhilagam.org/padal/T01%2F2',
  );
});

test.each([
  ['ezhilagam://padal/001001', '/padal/001001'],
  ['ezhilagam:///padal/001001', '/padal/001001'],
  ['https://ezhilagam.org/padal/001001', '/padal/001001'],
  ['https://ezhilagam.org/thedal/naadu?x=1', '/thedal/naadu?x=1'],
  ['https://ezhilagam.org', '/'],
  ['ezhilagam://', '/'],
])('the link %s opens %s', (url, path) => {
  expect(pathOfUrl(url)).toBe(path);
});
