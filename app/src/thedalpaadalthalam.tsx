// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function ThedalPaadalThalamPage() {
  return (
    <View>
      <Text>ThedalPaadalThalamPage</Text>
    </View>
  );
}
