// Entry point: prepares the toolkit and returns the application root. Placeholder until built.
import { Text } from 'react-native';

function MyApp() {
  return <Text>எழிலகம்</Text>;
}

export function main(): typeof MyApp {
  return MyApp;
}
