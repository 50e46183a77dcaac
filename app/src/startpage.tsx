// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function StartPage() {
  return (
    <View>
      <Text>StartPage</Text>
    </View>
  );
}
