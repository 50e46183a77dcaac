// The first-run choice: register as a new user or sign in as an existing one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, View } from 'react-native';

import type { RootStackParamList } from './navigation/routes';
import { colours, fonts, sp, useScreenUnits } from './theme';
import { BusyButton, useBusyButton, type BusyButtonController } from './widgets/busybutton';
import { usePortraitLock } from './widgets/useportraitlock';
import { Text } from './widgets/text';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'StartPage'>;

export function StartPage() {
  const navigation = useNavigation<Navigation>();
  const { wu, hu } = useScreenUnits();
  const newUser = useBusyButton();
  const existingUser = useBusyButton();

  usePortraitLock();

  // The button stays a spinner while its form is open and turns back when StartPage is shown again.
  const open = (form: 'SignUpPage' | 'SigninPage', button: BusyButtonController) => () => {
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      button.reset();
    });
    navigation.push(form);
  };

  const buttonStyle = { width: wu(70) };
  const labelStyle = { fontFamily: fonts.roboto, fontSize: sp(13), color: colours.white };

  return (
    <View style={{ flex: 1, backgroundColor: colours.page, alignItems: 'center' }}>
      {/* On a low window the picture gives up room first, so that both buttons stay in view. */}
      <View style={{ width: wu(100), height: hu(30), marginTop: hu(4), flexShrink: 1 }}>
        <Image
          source={require('../assets/shivan-mono.png')}
          style={{ width: '100%', height: '100%' }}
          resizeMode="contain"
        />
      </View>
      <Text
        style={{
          fontFamily: fonts.pacifico,
          fontSize: sp(22),
          color: colours.bar,
          textAlign: 'center',
        }}
      >
        {' பொன்மலர் அறக்கட்டளை அடியார்களின் திருவடி பணிந்து வரவேற்கிறது '}
      </Text>
      <View style={{ height: hu(20), justifyContent: 'center', alignItems: 'center' }}>
        <MaterialIcons
          name="book"
          size={140}
          color={colours.black}
          style={{ position: 'absolute', opacity: 0.12 }}
          aria-hidden
        />
        <Text
          style={{
            fontFamily: fonts.kavivanar,
            fontSize: sp(30),
            fontWeight: 'bold',
            letterSpacing: 1.5,
            color: colours.bar,
          }}
        >
          எழிலகம்
        </Text>
        <Text style={{ fontFamily: fonts.kavivanar, fontSize: sp(15), color: colours.bar }}>
          பன்னிரு திருமுறைகளின் தொகுப்பு
        </Text>
      </View>
      {/* At least 20 height units: on a low window the two buttons are taller than that. */}
      <View style={{ minHeight: hu(20), justifyContent: 'flex-end', alignItems: 'center' }}>
        <BusyButton
          label="New User"
          controller={newUser}
          onPress={open('SignUpPage', newUser)}
          style={buttonStyle}
          labelStyle={labelStyle}
        />
        <View style={{ height: 20 }} />
        <BusyButton
          label="Existing User"
          controller={existingUser}
          onPress={open('SigninPage', existingUser)}
          style={buttonStyle}
          labelStyle={labelStyle}
        />
      </View>
    </View>
  );
}
