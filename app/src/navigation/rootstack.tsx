// The app's main navigation stack. It is mounted at the screen the start-up lands at (on a phone
// at the startup picture, which the landing replaces).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StartupPicture } from '../splashscreen';
import {
  aboutUsPage,
  mainPage,
  privacyPolicy,
  signinPage,
  signUpPage,
  startPage,
  thirumuraiPage,
} from './rootscreens';
import type { RootStackParamList } from '../routes/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={StartupPicture} />
      <Stack.Screen name="StartPage" getComponent={startPage} />
      <Stack.Screen name="SigninPage" getComponent={signinPage} />
      <Stack.Screen name="SignUpPage" getComponent={signUpPage} />
      <Stack.Screen name="MainPage" getComponent={mainPage} />
      <Stack.Screen name="ThirumuraiPage" getComponent={thirumuraiPage} />
      <Stack.Screen name="AboutUsPage" getComponent={aboutUsPage} />
      <Stack.Screen name="PrivacyPolicy" getComponent={privacyPolicy} />
    </Stack.Navigator>
  );
}
