// Sign-in: a registered phone number opens the home screen.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenHeading } from './a11y/screenheading';
import { english } from './a11y/webprops';
import type { TokenCaller } from './contentserver/client';
import { userExistsInDB } from './contentserver/userrequests';
import { space } from './ui/theme/designtokens';
import type { RootStackParamList } from './routes/routes';
import { useScreenUnits } from './ui/theme/theme';
import { openMainPageAlone } from './navigation/landing';
import { failureMessageOf, showAccountBanner } from './accounts/accountflow';
import { BusyButton, useBusyButton } from './ui/busybutton';
import { NamasteHeader } from './ui/namasteheader';
import { PhoneNumberRow, usePhoneNumber } from './accounts/phonefield';
import { usePortraitLock } from './ui/useportraitlock';
import { Text } from './ui/text';
import { themedStyles } from './ui/theme/usetheme';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'SigninPage'>;

export function SigninPage() {
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const { wu, hu, tu } = useScreenUnits();
  const phone = usePhoneNumber();
  const button = useBusyButton();
  // Holds the id sent with the latest token request.
  const caller = useRef<TokenCaller>({ random: Math.random, id: 0 }).current;

  usePortraitLock();

  const login = async () => {
    try {
      if (await userExistsInDB(caller, phone.phonenumber)) {
        openMainPageAlone(navigation);
        return;
      }
      showAccountBanner('notRegistered');
    } catch (error) {
      showAccountBanner(failureMessageOf(error));
    }
    button.reset();
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <NamasteHeader />
      <View style={[styles.divider, { width: wu(90), marginVertical: hu(2) }]} />
      <ScreenHeading>
        <Text preset="latin" style={styles.prompt} {...english}>
          Please enter your mobile number to login
        </Text>
      </ScreenHeading>
      <PhoneNumberRow phone={phone} hint="Mobile Number" tileWidth={wu(33)} fieldWidth={wu(65)} />
      <View style={{ height: hu(3) }} />
      <BusyButton
        label="Login"
        controller={button}
        onPress={phone.enabled ? login : undefined}
        style={styles.button}
        labelStyle={{ fontSize: tu(11) }}
      />
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  divider: { height: 1, backgroundColor: c.outline },
  prompt: { color: c.text, fontSize: 14, textAlign: 'center', marginBottom: space.md },
  button: { width: '70%' },
}));
