// What assistive technology calls the app's icon-only controls: in Tamil, like the rest of the app.
export const controlNames = {
  menu: 'பட்டி',
  back: 'பின் செல்',
  textSize: 'எழுத்து அளவு',
  addFavourite: 'பிடித்தவையில் சேர்',
  removeFavourite: 'பிடித்தவையிலிருந்து நீக்கு',
  delete: 'நீக்கு',
  exportFavourites: 'ஏற்றுமதி',
  importFavourites: 'இறக்குமதி',
  close: 'மூடு',
  closeDrawer: 'பட்டியை மூடு',
  emblem: 'சிவபெருமான்',
  bottomBar: 'பகுதிகள்',
  songTabs: 'பாடல் பக்கங்கள்',
  splashPicture: 'அம்மையப்பர்',
  starting: 'தொடங்குகிறது',
  share: 'பகிர்',
} as const;
