// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function ThirumuraiWisePage() {
  return (
    <View>
      <Text>ThirumuraiWisePage</Text>
    </View>
  );
}
