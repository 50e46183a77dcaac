// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function PaadalThedalPage() {
  return (
    <View>
      <Text>PaadalThedalPage</Text>
    </View>
  );
}
