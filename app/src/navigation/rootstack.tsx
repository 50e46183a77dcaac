// The app's main navigation stack. The startup screen is first; it replaces the whole stack by
// the first-run choice or the home screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../splashscreen';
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
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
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
