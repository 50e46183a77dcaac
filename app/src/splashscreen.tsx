// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function SplashScreen() {
  return (
    <View>
      <Text>SplashScreen</Text>
    </View>
  );
}
