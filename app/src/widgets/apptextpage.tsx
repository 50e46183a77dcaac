// A page that shows one of the app texts (about, privacy policy) from the app-texts store,
// exactly as stored. Until the store has answered, and when it holds no record, the body is empty.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, type TextStyle, View } from 'react-native';

import { DBProviderOtherData } from '../dbprovider/otherdatadb';
import { useQueryWhenFocused } from '../loading/usestoredquery';
import type { OtherData } from '../sqlflitemodels/otherdatamodel';
import { useScreenUnits } from '../ui/theme/theme';
import { TopBar } from '../ui/topbar';
import { Text } from '../ui/text';
import { themedStyles } from '../ui/theme/usetheme';

type Props = {
  title: string;
  field: keyof OtherData;
  textStyle?: TextStyle;
  /** Colour of the selection when the text is selected. */
  selectionColor?: string;
};

/** Reads every app-texts record; a failed read gives none. */
export async function getThirumuraiList(): Promise<OtherData[]> {
  try {
    return (await DBProviderOtherData.db.getAllOtherData()) ?? [];
  } catch {
    return [];
  }
}

export function AppTextPage({ title, field, textStyle, selectionColor }: Props) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { hu } = useScreenUnits();
  const records = useQueryWhenFocused(getThirumuraiList);

  const text = records?.[0]?.[field] ?? null;
  return (
    <View style={styles.page}>
      <TopBar title={title} onBack={() => navigation.goBack()} titleAtStart />
      <View style={[styles.body, { padding: hu(2) }]}>
        {text !== null ? (
          // A Tab stop, so that the text can be scrolled from the keyboard.
          <ScrollView tabIndex={0}>
            <Text
              selectable
              selectionColor={selectionColor}
              style={[styles.text, textStyle]}
              testID="app-text"
            >
              {text}
            </Text>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1 },
  text: { color: c.text },
}));
