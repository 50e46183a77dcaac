// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function NaaduThedalPage() {
  return (
    <View>
      <Text>NaaduThedalPage</Text>
    </View>
  );
}
