// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function ThalamThedalPage() {
  return (
    <View>
      <Text>ThalamThedalPage</Text>
    </View>
  );
}
