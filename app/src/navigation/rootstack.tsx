// The app's main navigation stack. The startup screen is first; it replaces the whole stack by
// the first-run choice or the home screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutUsPage } from '../aboutuspage';
import { MainPage } from '../mainpage';
import { ThirumuraiPage } from '../paniruthirumuraipage';
import { PrivacyPolicy } from '../privacypolicy';
import { SigninPage } from '../signinpage';
import { SignUpPage } from '../signuppage';
import { SplashScreen } from '../splashscreen';
import { StartPage } from '../startpage';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="StartPage" component={StartPage} />
      <Stack.Screen name="SigninPage" component={SigninPage} />
      <Stack.Screen name="SignUpPage" component={SignUpPage} />
      <Stack.Screen name="MainPage" component={MainPage} />
      <Stack.Screen name="ThirumuraiPage" component={ThirumuraiPage} />
      <Stack.Screen name="AboutUsPage" component={AboutUsPage} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
    </Stack.Navigator>
  );
}
