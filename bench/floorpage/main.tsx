// The floor of bench:start: a bare react-native-web page built like the app (app/metro.config.js
// puts it in place of the app's main with WEB_PAGE=floor), drawing at once what the benchmark
// waits for, the startup screen's test id and home's welcome line, with nothing else.
import { Text, View } from 'react-native';

function FloorPage() {
  return (
    <View testID="splash-screen" style={{ flex: 1 }}>
      <Text>பொன்மலர் அறக்கட்டளை</Text>
    </View>
  );
}

export function main(): typeof FloorPage {
  return FloorPage;
}
