// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function PadalwisePage() {
  return (
    <View>
      <Text>PadalwisePage</Text>
    </View>
  );
}
