// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function PidithavaiPage() {
  return (
    <View>
      <Text>PidithavaiPage</Text>
    </View>
  );
}
