// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function AboutUsPage() {
  return (
    <View>
      <Text>AboutUsPage</Text>
    </View>
  );
}
