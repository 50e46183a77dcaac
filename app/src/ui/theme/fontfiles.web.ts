// The font files in the browser: WOFF2, about half the size of TrueType
// (scripts/build-web-fonts.py). The same families as on phones (fontfiles.ts).
import { fonts } from './theme';

export const fontFiles = {
  [fonts.mukta]: require('../../../assets/fonts/web/MuktaMalar_400Regular.woff2'),
  [fonts.muktaMedium]: require('../../../assets/fonts/web/MuktaMalar_500Medium.woff2'),
  [fonts.muktaBold]: require('../../../assets/fonts/web/MuktaMalar_700Bold.woff2'),
  [fonts.kavivanar]: require('../../../assets/fonts/web/Kavivanar-Regular.woff2'),
  [fonts.pacifico]: require('../../../assets/fonts/web/Pacifico_400Regular.woff2'),
  [fonts.roboto]: require('../../../assets/fonts/web/Roboto_400Regular.woff2'),
  materialCommunity: require('../../../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  material: require('../../../assets/fonts/icons/MaterialIcons.woff2'),
};
