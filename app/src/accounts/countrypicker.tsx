// The country dialog and the selected-country tile of the two account forms. The countries, their
// calling codes and flags come from ./countries.
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';

import { english } from '../a11y/webprops';
import { useBackClosesDialog } from '../ui/overlayback';
import { radius, space, textPresets } from '../ui/theme/designtokens';
import type { Country } from './countries';
import { cursorColourStyle } from '../ui/cursorcolour';
import { MaterialIcon } from '../ui/glyphicon';
import { Text } from '../ui/text';
import { TextField } from '../ui/textfield';
import { useTheme, themedStyles } from '../ui/theme/usetheme';

export type { Country };

/** Shown above all the others, in this order. */
const firstIsoCodes = ['TR', 'US'];

type CountryLists = { all: Country[]; dialog: Country[] };
let lists: CountryLists | null = null;

/**
 * Every country by name, and the dialog's order: Turkey and the United States first, then every
 * country by name. The list is large, so it is read when an account form first needs it, not at
 * every start.
 */
function countryLists(): CountryLists {
  if (!lists) {
    const { offeredCountries } = require('./countries') as typeof import('./countries');
    const all = offeredCountries().sort((a, b) => a.name.localeCompare(b.name));
    const first = firstIsoCodes.map((iso) => all.find((country) => country.isoCode === iso)!);
    lists = { all, dialog: [...first, ...all] };
  }
  return lists;
}

/** Both forms start with this country. */
export function defaultCountry(): Country {
  return countryLists().all.find((country) => country.callingCode === '91')!;
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The countries whose name, ISO code or calling code contains the typed text. A country listed
 * first is not listed again further down once the user searches.
 */
export function filterCountries(countries: Country[], query: string): Country[] {
  const wanted = folded(query.trim()).replace(/^\+/, '');
  if (!wanted) return countries;
  const seen = new Set<string>();
  return countries.filter((country) => {
    const matches =
      folded(country.name).includes(wanted) ||
      country.isoCode.toLowerCase() === wanted ||
      country.callingCode.includes(wanted);
    if (!matches || seen.has(country.isoCode)) return false;
    seen.add(country.isoCode);
    return true;
  });
}

// In the browser the modal is the dialog element: named by its title.
const namedByTitle: object =
  Platform.OS === 'web' ? { 'aria-labelledby': 'country-dialog-title' } : {};

type DialogProps = {
  visible: boolean;
  onPick(country: Country): void;
  onClose(): void;
};

export function CountryPickerDialog({ visible, onPick, onClose }: DialogProps) {
  const c = useTheme();
  const styles = useStyles();
  const [query, setQuery] = useState('');
  const shown = filterCountries(countryLists().dialog, query);

  const close = () => {
    setQuery('');
    onClose();
  };
  const pick = (country: Country) => {
    setQuery('');
    onPick(country);
  };
  useBackClosesDialog(visible, close);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      {...namedByTitle}
    >
      <View style={styles.centre}>
        {/* Escape and the back button close the dialog too: the scrim is no Tab stop. */}
        <Pressable style={styles.scrim} onPress={close} tabIndex={-1} aria-hidden />
        <View testID="country-dialog" style={styles.dialog}>
          <Text
            preset="latin"
            accessibilityRole="header"
            style={styles.title}
            nativeID="country-dialog-title"
            {...english}
          >
            Select your phone code
          </Text>
          <TextField
            value={query}
            onChangeText={setQuery}
            placeholder="Search..."
            placeholderTextColor={c.hint}
            cursorColor={c.pickerCursor}
            selectionColor={c.pickerCursor}
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(country, index) => `${index}-${country.isoCode}`}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={15}
            renderItem={({ item }) => <CountryRow country={item} onPress={() => pick(item)} />}
          />
        </View>
      </View>
    </Modal>
  );
}

function CountryRow({ country, onPress }: { country: Country; onPress(): void }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <Text style={styles.rowFlag}>{country.flag}</Text>
      <Text preset="latin" style={styles.rowCode}>
        +{country.callingCode}
      </Text>
      <Text preset="latin" style={styles.rowName}>
        {country.name}
      </Text>
    </Pressable>
  );
}

type TileProps = {
  country: Country;
  onPress(): void;
  width: DimensionValue;
};

/** Flag, "+" and calling code, and a drop-down arrow; a tap opens the dialog. */
export function SelectedCountryTile({ country, onPress, width }: TileProps) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`+${country.callingCode}`}
      testID="selected-country"
      style={[styles.tile, { width }]}
    >
      <Text style={styles.tileFlag}>{country.flag}</Text>
      <Text preset="latin" style={styles.tileCode}>
        +{country.callingCode}
      </Text>
      <MaterialIcon name="arrow-drop-down" size={24} color={c.text} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  centre: { flex: 1, justifyContent: 'center' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: c.countryScrim },
  dialog: {
    marginHorizontal: space.xxl,
    maxHeight: '80%',
    backgroundColor: c.surface,
    borderRadius: radius.card,
    paddingVertical: space.md,
  },
  title: {
    fontSize: 20,
    color: c.pickerPink,
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
  },
  search: {
    marginHorizontal: space.lg,
    paddingVertical: space.xsPlus,
    fontFamily: textPresets.latin.fontFamily,
    fontSize: 16,
    color: c.text,
    borderBottomWidth: 2,
    borderBottomColor: c.pickerPink,
    ...cursorColourStyle(c.pickerCursor),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
  },
  rowFlag: { fontSize: 20, color: c.text, width: 36 },
  rowCode: { fontSize: 15, color: c.text, width: 64 },
  rowName: { fontSize: 15, color: c.text, flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tileFlag: { fontSize: 20, color: c.text },
  tileCode: { fontSize: 15, color: c.text, marginLeft: space.xsPlus },
}));
