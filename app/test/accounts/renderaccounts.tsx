// Renders the account screens in a real root stack, with the home screen as a stand-in.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../src/routes/routes';
import { SigninPage } from '../../src/signinpage';
import { SignUpPage } from '../../src/signuppage';
import { StartPage } from '../../src/startpage';

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeStandIn() {
  return <Text>home screen</Text>;
}

export function renderAccounts(initialRouteName: 'StartPage' | 'SigninPage' | 'SignUpPage') {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const screen = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="StartPage" component={StartPage} />
        <Stack.Screen name="SigninPage" component={SigninPage} />
        <Stack.Screen name="SignUpPage" component={SignUpPage} />
        <Stack.Screen name="MainPage" component={HomeStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...screen, navigation };
}
