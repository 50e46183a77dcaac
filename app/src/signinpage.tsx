// Placeholder until this screen is built.
import { Text, View } from 'react-native';

export function SigninPage() {
  return (
    <View>
      <Text>SigninPage</Text>
    </View>
  );
}
