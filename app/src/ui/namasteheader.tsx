// The top of both account forms: the folded hands picture and the greeting.
import { Image, StyleSheet, View } from 'react-native';

import { colours, useScreenUnits } from './theme/theme';
import { Text } from './text';

export function NamasteHeader() {
  const { hu } = useScreenUnits();
  return (
    <>
      <View style={[styles.pictureBox, { height: hu(20) }]}>
        <Image
          source={require('../../assets/namaste.png')}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <Text preset="heading" style={styles.greeting}>
        வணக்கம்
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  pictureBox: { justifyContent: 'center', alignItems: 'center' },
  picture: { height: 120, width: 120 },
  greeting: {
    fontSize: 25,
    fontWeight: 'bold',
    letterSpacing: 2.5,
    color: colours.bar,
    textAlign: 'center',
  },
});
