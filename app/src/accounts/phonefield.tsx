// The phone number part that both account forms share: the selected country, the phone field and
// the number composed from them, with the country dialog.
import { PHONE_FIELD_LENGTH } from '@ezhilagam/contract';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import {
  CountryPickerDialog,
  SelectedCountryTile,
  defaultCountry,
  type Country,
} from './countrypicker';
import { OutlinedTextField } from '../ui/outlinedfield';

/** The number of characters (UTF-16 code units) the phone field must hold. */
export const phoneLength = PHONE_FIELD_LENGTH;

export type PhoneNumberState = {
  country: Country;
  /** What the phone field holds. */
  text: string;
  /** "+", calling code and text, composed when the text last had ten characters; empty before. */
  phonenumber: string;
  /** True while the text has exactly ten characters: the form's button may be used. */
  enabled: boolean;
  dialogOpen: boolean;
  changeText(text: string): void;
  openCountryPickerDialog(): void;
  pickCountry(country: Country): void;
  closeCountryPickerDialog(): void;
};

export function usePhoneNumber(): PhoneNumberState {
  const [country, setCountry] = useState<Country>(defaultCountry);
  const [text, setText] = useState('');
  const [phonenumber, setPhonenumber] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  // A change of country alone does not recompose the number: only a change of the text does.
  const changeText = (next: string) => {
    setText(next);
    if (next.length === phoneLength) {
      setEnabled(true);
      setPhonenumber(`+${country.callingCode}${next}`);
    } else {
      setEnabled(false);
    }
  };

  return {
    country,
    text,
    phonenumber,
    enabled,
    dialogOpen,
    changeText,
    openCountryPickerDialog: () => setDialogOpen(true),
    closeCountryPickerDialog: () => setDialogOpen(false),
    pickCountry: (picked: Country) => {
      setCountry(picked);
      setDialogOpen(false);
    },
  };
}

type RowProps = {
  phone: PhoneNumberState;
  hint: string;
  tileWidth: DimensionValue;
  fieldWidth: DimensionValue;
  fieldMaxWidth?: DimensionValue;
};

/** The selected-country tile beside the phone field, and the dialog the tile opens. */
export function PhoneNumberRow({ phone, hint, tileWidth, fieldWidth, fieldMaxWidth }: RowProps) {
  return (
    <View style={styles.row}>
      <SelectedCountryTile
        country={phone.country}
        onPress={phone.openCountryPickerDialog}
        width={tileWidth}
      />
      <OutlinedTextField
        value={phone.text}
        onChangeText={phone.changeText}
        hint={hint}
        keyboardType="phone-pad"
        autoComplete="tel"
        width={fieldWidth}
        maxWidth={fieldMaxWidth}
      />
      <CountryPickerDialog
        visible={phone.dialogOpen}
        onPick={phone.pickCountry}
        onClose={phone.closeCountryPickerDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
