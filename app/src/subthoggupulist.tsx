// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function SubThoggupuPeyar() {
  return (
    <View>
      <Text>SubThoggupuPeyar</Text>
    </View>
  );
}
