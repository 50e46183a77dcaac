// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function NaaduThalamThedalPage() {
  return (
    <View>
      <Text>NaaduThalamThedalPage</Text>
    </View>
  );
}
