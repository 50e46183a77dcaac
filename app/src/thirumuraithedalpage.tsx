// The search tab's root and its hub: three buttons for the song, temple and region searches.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { SearchStackParamList } from './routes/routes';
import { naaduPicture, templePicture } from './search/placerow';
import { radius, shadows, space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { useSizeRecording } from './ui/sizerecording';
import { useDrawnWhenOpened } from './ui/drawnwhenopened';
import { GlyphIcon } from './ui/glyphicon';
import { TopBar } from './ui/topbar';
import { Text } from './ui/text';
import { useTheme, themedStyles } from './ui/theme/usetheme';

type SearchNavigation = NativeStackNavigationProp<SearchStackParamList>;

const MUSIC_NOTE = 0xf0388;

export function ThedalPage() {
  const styles = useStyles();
  // The tab root measures the space it is given; later screens size themselves from it.
  const sizeRecording = useSizeRecording();
  const drawn = useDrawnWhenOpened();
  return (
    <View style={styles.root} {...sizeRecording}>
      {drawn && <Padalsearch />}
    </View>
  );
}

export function Padalsearch() {
  const c = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<SearchNavigation>();
  const { wu, hu } = useScreenUnits();
  const picture = (source: typeof templePicture) => (
    <Image
      source={source}
      style={{ height: hu(4.5), width: hu(4.5), tintColor: c.onBar }}
      resizeMode="contain"
    />
  );
  return (
    <View style={styles.root}>
      <TopBar title="திருமுறை தேடல்" />
      <View style={[styles.buttons, { gap: hu(2) }]}>
        <HubButton
          leading={wu(6.8)}
          icon={<GlyphIcon codePoint={MUSIC_NOTE} size={24} color={c.onBar} />}
          label="பாடல்"
          onPress={() => navigation.push('PaadalThedalPage')}
        />
        <HubButton
          leading={wu(4.4)}
          icon={picture(templePicture)}
          label="தலம்"
          onPress={() => navigation.push('ThalamThedalPage')}
        />
        <HubButton
          leading={wu(4.4)}
          icon={picture(naaduPicture)}
          label="நாடு"
          onPress={() => navigation.push('NaaduThedalPage')}
        />
      </View>
    </View>
  );
}

type HubButtonProps = { leading: number; icon: ReactNode; label: string; onPress(): void };

function HubButton({ leading, icon, label, onPress }: HubButtonProps) {
  const styles = useStyles();
  const { wu, hu } = useScreenUnits();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width: wu(80), minHeight: hu(9), paddingLeft: leading }]}
    >
      {icon}
      <Text preset="body" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.page },
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.bar,
    borderRadius: radius.roundedCard,
    ...shadows.searchCard,
  },
  label: { marginLeft: space.xxxl, color: c.onBar, fontSize: 18 },
}));
