// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function ThagavalWisePage() {
  return (
    <View>
      <Text>ThagavalWisePage</Text>
    </View>
  );
}
