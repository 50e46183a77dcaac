// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function ThirumuraiPage() {
  return (
    <View>
      <Text>ThirumuraiPage</Text>
    </View>
  );
}
