// On a phone, the reset that follows an account form removes the form's screens: nothing to add.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export function leaveAccountScreens(_navigation: NavigationProp<ParamListBase>): Promise<void> {
  return Promise.resolve();
}
