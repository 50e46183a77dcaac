// The app's two palettes: "light", the app's own colours (every text pair at least 4.5:1), and
// "dark", for reading at night. Every colour a screen draws comes from the palette in use
// (usetheme.tsx); both palettes have every token, and the contrast test holds them to it.

export type ThemeName = 'light' | 'dark';

export type Palette = {
  name: ThemeName;
  /** Top bars, the bottom bar, buttons, the book cards, table labels. */
  bar: string;
  /** Text and icons on `bar`. */
  onBar: string;
  /** The bottom bar's unselected items, on `bar`. */
  inactiveTab: string;
  /** Page backgrounds. */
  page: string;
  /** Cards and rows on a page. */
  card: string;
  /** Dialogs, the drawer, fields and the white pages (searches, about, privacy, calendar). */
  surface: string;
  /** Plain text on `page`, `card` and `surface`. */
  text: string;
  /** Text and icons in the bar's green on `page`, `card` and `surface`. */
  barText: string;
  /** The song's text, on `page`. */
  songText: string;
  /** The favourites' and temple values' brown text. */
  brownText: string;
  /** The search field's icon and focused outline. */
  searchAccent: string;
  /** Hint texts inside fields. */
  hint: string;
  /** The notification banner's message, under its title, and the banner's coloured edge. */
  bannerMessage: string;
  bannerEdge: string;
  /** Field outlines and the thin rule under a form's header. */
  outline: string;
  /** A button that cannot be used yet. */
  disabled: string;
  /** The hair line between the song's header and its text. */
  divider: string;
  /** The lines between the temple table's rows. */
  rule: string;
  /** The slider's track right of the thumb. */
  sliderTrack: string;
  /** Field check messages and the outline of a field in error. */
  error: string;
  /** The country list's title and underline. */
  pickerPink: string;
  pickerCursor: string;
  dialogSpinner: string;
  /** The download bar's track (the spinner's colour, faint). */
  progressTrack: string;
  splashSpinner: string;
  /** Behind the startup picture. */
  splash: string;
  /** The keyboard focus ring, at least 3:1 against every background. */
  focusRing: string;
  /** Behind the modal dialogs (text size, progress) and the side drawer. */
  scrim: string;
  /** Behind the country list: lighter, so that the form stays legible behind it. */
  countryScrim: string;
  /** How opaque photos and coloured pictures are drawn: the night palette dims them a little. */
  pictureOpacity: number;
  /** Behind the dark row pictures (the music note), so that they stand out; none in daylight. */
  pictureBackdrop: string | null;
  /** The one-colour emblem drawn in this colour; null keeps its own. */
  emblemTint: string | null;
};

export const palettes: Record<ThemeName, Palette> = {
  light: {
    name: 'light',
    bar: '#364037',
    onBar: '#FFFFFF',
    inactiveTab: '#A8A7AB',
    page: '#E2F0D9',
    card: '#E2F0D9',
    surface: '#FFFFFF',
    text: '#000000',
    barText: '#364037',
    songText: '#364037',
    brownText: '#3E2723',
    searchAccent: '#004D40',
    hint: '#767676',
    bannerMessage: '#767676',
    bannerEdge: '#87CEFA',
    outline: '#9E9E9E',
    disabled: '#9E9E9E',
    divider: '#000000',
    rule: '#FFFFFF',
    sliderTrack: '#9E9E9E',
    error: '#CB2B2B',
    pickerPink: '#E6175D',
    pickerCursor: '#FF4081',
    dialogSpinner: '#F44336',
    progressTrack: 'rgba(244, 67, 54, 0.2)',
    splashSpinner: '#FF9800',
    splash: '#000000',
    focusRing: '#C47500',
    scrim: 'rgba(0, 0, 0, 0.54)',
    countryScrim: 'rgba(0, 0, 0, 0.45)',
    pictureOpacity: 1,
    pictureBackdrop: null,
    emblemTint: null,
  },
  dark: {
    name: 'dark',
    bar: '#26332A',
    onBar: '#EDF3EA',
    inactiveTab: '#AAB2AC',
    page: '#111812',
    card: '#1C261E',
    surface: '#182019',
    text: '#E6ECE4',
    barText: '#B9DDB0',
    songText: '#D3E9CC',
    brownText: '#E8D3C7',
    searchAccent: '#6FCFBE',
    hint: '#98A29A',
    bannerMessage: '#B4BDB5',
    bannerEdge: '#B9DDB0',
    outline: '#6F7A71',
    disabled: '#4A524C',
    divider: '#6F7A71',
    rule: '#3A463D',
    sliderTrack: '#6F7A71',
    error: '#FF8A80',
    pickerPink: '#F48FB1',
    pickerCursor: '#FF80AB',
    dialogSpinner: '#FF7961',
    progressTrack: 'rgba(255, 121, 97, 0.25)',
    splashSpinner: '#FFB74D',
    splash: '#000000',
    focusRing: '#FFB74D',
    scrim: 'rgba(0, 0, 0, 0.7)',
    countryScrim: 'rgba(0, 0, 0, 0.6)',
    pictureOpacity: 0.85,
    pictureBackdrop: '#C5D3BF',
    emblemTint: '#B9DDB0',
  },
};
