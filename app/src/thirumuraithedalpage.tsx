// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function ThedalPage() {
  return (
    <View>
      <Text>ThedalPage</Text>
    </View>
  );
}
