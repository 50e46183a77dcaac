// The app's fonts, loaded before the first screen. "Mukta" is drawn with Mukta Malar, the member
// of the Mukta family that has Tamil glyphs, in three weights under the names of theme.ts.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { MuktaMalar_400Regular } from '@expo-google-fonts/mukta-malar/400Regular';
import { MuktaMalar_500Medium } from '@expo-google-fonts/mukta-malar/500Medium';
import { MuktaMalar_700Bold } from '@expo-google-fonts/mukta-malar/700Bold';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';

import { fonts } from './theme';

export const fontSources = {
  [fonts.mukta]: MuktaMalar_400Regular,
  [fonts.muktaMedium]: MuktaMalar_500Medium,
  [fonts.muktaBold]: MuktaMalar_700Bold,
  // Made from @fontsource/kavivanar's subsets by scripts/build-kavivanar-font.py.
  [fonts.kavivanar]: require('../assets/fonts/Kavivanar-Regular.ttf'),
  [fonts.pacifico]: Pacifico_400Regular,
  [fonts.roboto]: Roboto_400Regular,
  // The icon font under the name it is known by, and under the name @expo/vector-icons uses.
  [fonts.icons]: MaterialCommunityIcons.font['material-community'],
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};

/** True once the fonts are loaded, or failed to load: the app then goes on with system fonts. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}
