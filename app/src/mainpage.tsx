// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function MainPage() {
  return (
    <View>
      <Text>MainPage</Text>
    </View>
  );
}
