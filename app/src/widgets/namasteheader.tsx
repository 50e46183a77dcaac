// The top of both account forms: the folded hands picture and the greeting.
import { Image, View } from 'react-native';

import { colours, fonts, sp, useScreenUnits } from '../theme';
import { Text } from './text';

export function NamasteHeader() {
  const { hu } = useScreenUnits();
  return (
    <>
      <View style={{ height: hu(20), justifyContent: 'center', alignItems: 'center' }}>
        <Image
          source={require('../../assets/namaste.png')}
          style={{ height: 120, width: 120 }}
          resizeMode="contain"
        />
      </View>
      <Text
        style={{
          fontFamily: fonts.kavivanar,
          fontSize: sp(25),
          fontWeight: 'bold',
          letterSpacing: 2.5,
          color: colours.bar,
          textAlign: 'center',
        }}
      >
        வணக்கம்
      </Text>
    </>
  );
}
