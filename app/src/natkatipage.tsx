// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function NatKatiPage() {
  return (
    <View>
      <Text>NatKatiPage</Text>
    </View>
  );
}
