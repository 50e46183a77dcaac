// The top of both account forms: the folded hands picture and the greeting.
import { Image, View } from 'react-native';

import { useScreenUnits } from './theme/theme';
import { Text } from './text';
import { themedStyles } from './theme/usetheme';

export function NamasteHeader() {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  pictureBox: { justifyContent: 'center', alignItems: 'center' },
  picture: { height: 120, width: 120, opacity: c.pictureOpacity },
  greeting: {
    fontSize: 25,
    fontWeight: 'bold',
    letterSpacing: 2.5,
    color: c.barText,
    textAlign: 'center',
  },
}));
