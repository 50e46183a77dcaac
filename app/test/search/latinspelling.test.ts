// Latin spellings against real names of the hymn data: the folded query must be found in the
// folded sound of the Tamil name it spells, and not in the sound of a name it does not.
import { foldSpelling, isLatinQuery, isLatinText } from '../../src/search/latinspelling';
import { soundOfTamil } from '../../src/search/tamilsound';

const findsBySound = (query: string, tamil: string) =>
  soundOfTamil(tamil).includes(foldSpelling(query));

describe('a Latin spelling finds the Tamil name it spells', () => {
  it.each([
    ['namasivaya', 'நமசிவாய'],
    ['thiruvarur', 'திருவாரூர்'],
    ['tiruvarur', 'திருவாரூர்'],
    ['Thiruvaroor', 'திருவாரூர்'],
    ['chidambaram', 'சிதம்பரம்'],
    ['kanchipuram', 'காஞ்சிபுரம்'],
    ['kanjipuram', 'காஞ்சிபுரம்'],
    ['sambandar', 'சம்பந்தர்'],
    ['pitha', 'பித்தா'],
    ['thiruvannamalai', 'திருவண்ணாமலை'],
    ['Thillai', 'தில்லை'],
    ['thiruvaiyaru', 'திருவையாறு'],
    ['thiruvayaru', 'திருவையாறு'],
    ['thirumazhapadi', 'திருமழபாடி'],
    ['thirumaraikkadu', 'திருமறைக்காடு'],
    ['thiruparankundram', 'திருப்பரங்குன்றம்'],
    ['Thirukkachi Ekambam', 'திருக்கச்சி ஏகம்பம்'],
    ['thiruvenneinallur', 'திருவெண்ணெய்நல்லூர்'],
    ['thiruperunthurai', 'திருப்பெருந்துறை'],
    ['thiruvathigai veerattanam', 'திருவதிகை வீரட்டானம்'],
    ['thirukonamalai', 'திருக்கோணமலை'],
    ['thiru aalavaai', 'திருஆலவாய்'],
    ['thiruvalavai', 'திருஆலவாய்'],
    ['kolaru pathigam', 'கோளறு பதிகம்'],
    ['sivapuranam', 'சிவபுராணம்'],
    ['thiruvempavai', 'திருவெம்பாவை'],
    ['thirupalliyezhuchi', 'திருப்பள்ளியெழுச்சி'],
    ['mangaiyarkkarasi', 'மங்கையர்க் கரசி'],
    ['thodudaiya seviyan', 'தோடுடைய செவியன்'],
    ['pitha pirai soodi', 'பித்தா பிறைசூடீ'],
    ['Thirugnanasambandar', 'திருஞானசம்பந்தர்'],
    ['thirunavukkarasar', 'திருநாவுக்கரசர்'],
    ['manikkavasagar', 'மாணிக்கவாசகர்'],
    ['sundarar', 'சுந்தரர்'],
    ['thiruchazhal', 'திருச்சாழல்'],
    ['kootraayina', 'கூற்றாயின வாறு'],
    ['naam-aarkkung kudiyallom', 'நாமார்க்குங் குடியல்லோம்'],
  ])('%j finds %s', (query, tamil) => {
    expect(findsBySound(query, tamil)).toBe(true);
  });
});

describe('a Latin spelling does not find a name that only looks alike', () => {
  it.each([
    ['thiruvarur', 'திருவையாறு'],
    ['thiruvaiyaru', 'திருவாரூர்'],
    ['thirumazhapadi', 'திருமறைக்காடு'],
    ['thiruvannamalai', 'திருவெண்ணெய்நல்லூர்'],
    ['thiruvennainallur', 'திருவண்ணாமலை'],
    ['kolaru', 'கூற்றாயின வாறு'],
    ['pitha', 'பிடித்த பத்து'],
    ['thillai', 'திருவையாறு'],
    ['sivapuranam', 'திருப்பரங்குன்றம்'],
    ['thirukonamalai', 'திருவண்ணாமலை'],
  ])('%j does not find %s', (query, tamil) => {
    expect(findsBySound(query, tamil)).toBe(false);
  });
});

describe('folding', () => {
  it.each([
    ['case, spaces, apostrophes and hyphens', "Thiru-Vaa Roor's", foldSpelling('thiruvaaroors')],
    ['long and short vowels', 'paadal', foldSpelling('padal')],
    ['doubled consonants', 'appar', foldSpelling('apar')],
    ['th, t and d', 'thandavam', foldSpelling('tantavam')],
    ['ch, s and c', 'chivan', foldSpelling('civan')],
    ['zh, l and z', 'tamizh', foldSpelling('tamiz')],
    ['ai, ei, ay and ey', 'deivam', foldSpelling('dayvam')],
    ['v and w', 'wel', foldSpelling('vel')],
    ['b and p', 'bakthi', foldSpelling('pakti')],
    ['g and k', 'murugan', foldSpelling('murukan')],
    ['j and s', 'jivan', foldSpelling('sivan')],
    ['nj and gn', 'njanam', foldSpelling('gnanam')],
  ])('%s fold alike', (_name, one, other) => {
    expect(foldSpelling(one)).toBe(other);
  });

  it('keeps a boundary where the Tamil text has a character that is not a letter', () => {
    // Punctuation, digits and Latin text in a song split it: no match runs across them.
    expect(soundOfTamil('நம, சிவாய')).toBe('nama|sivaia');
    expect(soundOfTamil('நம\\nசிவாய')).toBe('nama|sivaia');
    expect(soundOfTamil('நம abc சிவாய')).toBe('nama|sivaia');
    expect(soundOfTamil('நம சிவாய')).toBe('namasivaia');
  });
});

describe('what a Latin query is', () => {
  it.each([
    ['thiruvarur', true, true],
    ['naam aar-kum', true, true],
    ['a b', true, false],
    ['ab c', true, true],
    ['ab', true, false],
    ['', true, false],
    ['திரு', false, false],
    ['thiruவாரூர்', false, false],
    ['thiru1', false, false],
    ['ā', false, false],
  ])('%j: Latin %s, finds by sound %s', (text, latin, query) => {
    expect(isLatinText(text)).toBe(latin);
    expect(isLatinQuery(text)).toBe(query);
  });
});
