// The browser build's own addresses: the first segment of every path that names a screen of the
// app (/padal/<key>, /thirumuraigal/…). The server answers each with the app's page, even where
// the rest of the path looks like a file name (a key or a collection name with a dot), and none
// of them is a segment of the server's own paths.
export const APP_PAGE_SEGMENTS = [
  'start',
  'signin',
  'signup',
  'aboutus',
  'privacy',
  'thirumuraigal',
  'natkati',
  'thedal',
  'pidithavai',
  'padal',
] as const;
