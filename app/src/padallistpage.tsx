// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function PadalListPage() {
  return (
    <View>
      <Text>PadalListPage</Text>
    </View>
  );
}
