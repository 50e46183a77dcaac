// In the browser react-native-screens is off by default, and the section shell's hidden tabs
// would stay in the page behind the shown one (untouchable but still read out and found). With it
// on, a hidden tab's screens are kept alive with display: none.
import { enableScreens } from 'react-native-screens';

export function detachHiddenScreens(): void {
  enableScreens(true);
}
