// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function CustomAnimatedBottomBar() {
  return (
    <View>
      <Text>CustomAnimatedBottomBar</Text>
    </View>
  );
}
