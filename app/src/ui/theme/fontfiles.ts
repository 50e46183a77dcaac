// The font files on phones: TrueType. "Mukta" is drawn with Mukta Malar, the member of the Mukta
// family that has Tamil glyphs. The icon fonts are cut down to the glyphs the app draws
// (scripts/build-web-fonts.py).
import { fonts } from './theme';

export const fontFiles = {
  [fonts.mukta]: require('@expo-google-fonts/mukta-malar/400Regular/MuktaMalar_400Regular.ttf'),
  [fonts.muktaMedium]: require('@expo-google-fonts/mukta-malar/500Medium/MuktaMalar_500Medium.ttf'),
  [fonts.muktaBold]: require('@expo-google-fonts/mukta-malar/700Bold/MuktaMalar_700Bold.ttf'),
  // Made from @fontsource/kavivanar's subsets by scripts/build-kavivanar-font.py.
  [fonts.kavivanar]: require('../../../assets/fonts/Kavivanar-Regular.ttf'),
  [fonts.pacifico]: require('@expo-google-fonts/pacifico/400Regular/Pacifico_400Regular.ttf'),
  [fonts.roboto]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  materialCommunity: require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  material: require('../../../assets/fonts/icons/MaterialIcons.ttf'),
};
