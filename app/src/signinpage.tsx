// Sign-in: a registered phone number opens the home screen.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { english } from './a11y/webprops';
import type { TokenCaller } from './contentserver/client';
import { userExistsInDB } from './contentserver/userrequests';
import type { RootStackParamList } from './navigation/routes';
import { colours, fonts, sp, useScreenUnits } from './theme';
import { failureMessageOf, openMainPageAlone, showAccountBanner } from './widgets/accountflow';
import { BusyButton, useBusyButton } from './widgets/busybutton';
import { NamasteHeader } from './widgets/namasteheader';
import { PhoneNumberRow, usePhoneNumber } from './widgets/phonefield';
import { usePortraitLock } from './widgets/useportraitlock';
import { Text } from './widgets/text';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'SigninPage'>;

export function SigninPage() {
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
      style={{ flex: 1, backgroundColor: colours.page }}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}
      keyboardShouldPersistTaps="handled"
    >
      <NamasteHeader />
      <View
        style={{ width: wu(90), height: 1, backgroundColor: colours.grey, marginVertical: hu(2) }}
      />
      <Text
        style={{
          fontFamily: fonts.roboto,
          fontSize: sp(14),
          textAlign: 'center',
          marginBottom: 12,
        }}
        {...english}
      >
        Please enter your mobile number to login
      </Text>
      <PhoneNumberRow phone={phone} hint="Mobile Number" tileWidth={wu(33)} fieldWidth={wu(65)} />
      <View style={{ height: hu(3) }} />
      <BusyButton
        label="Login"
        controller={button}
        onPress={phone.enabled ? login : undefined}
        style={{ width: '70%' }}
        labelStyle={{ fontFamily: fonts.roboto, fontSize: tu(11), color: colours.white }}
      />
    </ScrollView>
  );
}
