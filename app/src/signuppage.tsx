// Registration: name, e-mail and phone number are sent to the server when the number is new.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { ScreenHeading } from './a11y/screenheading';
import { english } from './a11y/webprops';
import type { TokenCaller } from './contentserver/client';
import { userExistsInDB, userInsertInDB } from './contentserver/userrequests';
import type { RootStackParamList } from './routes/routes';
import { useScreenUnits } from './ui/theme/theme';
import { openMainPageAlone } from './navigation/landing';
import { failureMessageOf, showAccountBanner } from './accounts/accountflow';
import { BusyButton, useBusyButton } from './ui/busybutton';
import { NamasteHeader } from './ui/namasteheader';
import { OutlinedTextField } from './ui/outlinedfield';
import { PhoneNumberRow, usePhoneNumber } from './accounts/phonefield';
import {
  registrationChecks,
  registrationMaxLengths,
  type RegistrationValues,
} from './accounts/registrationchecks';
import { usePortraitLock } from './ui/useportraitlock';
import { Text } from './ui/text';
import { themedStyles } from './ui/theme/usetheme';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'SignUpPage'>;

const fields: { name: keyof RegistrationValues; label: string; email?: boolean }[] = [
  { name: 'firstName', label: 'First Name' },
  { name: 'lastName', label: 'Last Name' },
  { name: 'email', label: 'Email', email: true },
];

export function SignUpPage() {
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const { wu, hu } = useScreenUnits();
  const phone = usePhoneNumber();
  const button = useBusyButton();
  // Holds the id sent with the latest token request.
  const caller = useRef<TokenCaller>({ random: Math.random, id: 0 }).current;
  // The checks run only when "Register" is tapped, never while typing.
  const form = useForm<RegistrationValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { firstName: '', lastName: '', email: '' },
  });

  usePortraitLock();

  const registerUser = async (values: RegistrationValues) => {
    const phonenumber = phone.phonenumber;
    try {
      if (await userExistsInDB(caller, phonenumber)) {
        showAccountBanner('alreadyRegistered');
      } else {
        const added = await userInsertInDB(caller, {
          firstname: values.firstName.trim(),
          lastname: values.lastName.trim(),
          email: values.email.trim(),
          phonenumber,
        });
        if (added === 'added') {
          openMainPageAlone(navigation);
          return;
        }
        showAccountBanner(added);
      }
    } catch (error) {
      showAccountBanner(failureMessageOf(error));
    }
    button.reset();
  };

  const register = () => {
    void form.handleSubmit(registerUser, () => button.reset())();
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <NamasteHeader />
      <ScreenHeading>
        <Text preset="latin" style={[styles.prompt, { marginVertical: hu(2) }]} {...english}>
          Please enter the below details to register
        </Text>
      </ScreenHeading>
      {fields.map(({ name, label, email }) => (
        <View key={name} style={{ width: wu(90), marginBottom: hu(1.5) }}>
          <Controller
            control={form.control}
            name={name}
            rules={{ validate: registrationChecks[name] }}
            render={({ field, fieldState }) => (
              <OutlinedTextField
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                inputRef={field.ref}
                label={label}
                hint={label}
                error={fieldState.error?.message}
                maxLength={registrationMaxLengths[name]}
                keyboardType={email ? 'email-address' : 'default'}
                autoComplete={email ? 'email' : undefined}
              />
            )}
          />
        </View>
      ))}
      <View style={{ width: wu(90), marginBottom: hu(3) }}>
        <PhoneNumberRow
          phone={phone}
          hint="Phone Number"
          tileWidth="33.3%"
          fieldWidth="66.7%"
          fieldMaxWidth={wu(70)}
        />
      </View>
      <BusyButton
        label="Register"
        controller={button}
        onPress={phone.enabled ? register : undefined}
        style={{ width: wu(70) }}
      />
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  prompt: { fontSize: 14, color: c.barText, textAlign: 'center' },
}));
