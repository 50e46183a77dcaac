// The first-run choice: register as a new user or sign in as an existing one.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, View } from 'react-native';

import { APP_TITLE, WELCOME } from './config/appnames';
import { space } from './ui/theme/designtokens';
import type { RootStackParamList } from './routes/routes';
import { useScreenUnits } from './ui/theme/theme';
import { BusyButton, useBusyButton, type BusyButtonController } from './ui/busybutton';
import { MaterialIcon } from './ui/glyphicon';
import { usePortraitLock } from './ui/useportraitlock';
import { Text } from './ui/text';
import { ScreenHeading } from './a11y/screenheading';
import { useTheme, themedStyles } from './ui/theme/usetheme';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'StartPage'>;

export function StartPage() {
  const c = useTheme();
  const styles = useStyles();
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

  return (
    <View style={styles.page}>
      {/* On a low window the picture gives up room first, so that both buttons stay in view. */}
      <View style={[styles.pictureBox, { width: wu(100), height: hu(30), marginTop: hu(4) }]}>
        <Image
          source={require('../assets/shivan-mono.png')}
          style={[styles.picture, c.emblemTint === null ? null : { tintColor: c.emblemTint }]}
          resizeMode="contain"
        />
      </View>
      <Text preset="title" style={styles.welcome}>
        {WELCOME}
      </Text>
      <View style={[styles.centred, { height: hu(20) }]}>
        <MaterialIcon name="book" size={140} color={c.text} style={styles.bookIcon} />
        <ScreenHeading>
          <Text preset="heading" style={styles.appName}>
            {APP_TITLE}
          </Text>
        </ScreenHeading>
        <Text preset="heading" style={styles.tagline}>
          பன்னிரு திருமுறைகளின் தொகுப்பு
        </Text>
      </View>
      {/* At least 20 height units: on a low window the two buttons are taller than that. */}
      <View style={[styles.buttons, { minHeight: hu(20) }]}>
        <BusyButton
          label="New User"
          controller={newUser}
          onPress={open('SignUpPage', newUser)}
          style={buttonStyle}
        />
        <View style={styles.buttonGap} />
        <BusyButton
          label="Existing User"
          controller={existingUser}
          onPress={open('SigninPage', existingUser)}
          style={buttonStyle}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page, alignItems: 'center' },
  pictureBox: { flexShrink: 1 },
  picture: { width: '100%', height: '100%' },
  welcome: { fontSize: 22, color: c.barText, textAlign: 'center' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  bookIcon: { position: 'absolute', opacity: 0.12 },
  appName: { fontSize: 30, fontWeight: 'bold', letterSpacing: 1.5, color: c.barText },
  tagline: { fontSize: 15, color: c.barText },
  buttons: { justifyContent: 'flex-end', alignItems: 'center' },
  buttonGap: { height: space.xl },
}));
