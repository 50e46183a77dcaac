// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function PrivacyPolicy() {
  return (
    <View>
      <Text>PrivacyPolicy</Text>
    </View>
  );
}
