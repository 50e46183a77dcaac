// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function PadalPage() {
  return (
    <View>
      <Text>PadalPage</Text>
    </View>
  );
}
