// The home screen's scrolling column: the emblem, the welcome line and the three buttons into the
// section shell.
import { Image } from 'expo-image';
import { Pressable, ScrollView, View } from 'react-native';

import { controlNames } from '../a11y/names';
import { WELCOME } from '../config/appnames';
import { GlyphIcon } from '../ui/glyphicon';
import { Text } from '../ui/text';
import { radius, shadows, space } from '../ui/theme/designtokens';
import { useScreenUnits } from '../ui/theme/theme';
import { themedStyles, useTheme } from '../ui/theme/usetheme';
import {
  BOTTOM_SPACE,
  BUTTON_GAP,
  BUTTON_ICON_SIZE,
  BUTTON_LABEL_SIZE,
  calendarIcon,
  emblem,
  homeButtons,
  type HomeBodyProps,
  WELCOME_LINE_HEIGHT,
  WELCOME_SIZE,
} from './homebody.types';

export type { HomeBodyProps } from './homebody.types';

export function HomeBody({ onOpen }: HomeBodyProps) {
  const c = useTheme();
  const styles = useStyles();
  const { wu, hu } = useScreenUnits();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={{ width: wu(100), height: hu(35), marginTop: hu(2) }}>
        <Image
          source={emblem}
          style={styles.fill}
          tintColor={c.emblemTint}
          contentFit="contain"
          accessibilityLabel={controlNames.emblem}
          alt={controlNames.emblem}
        />
      </View>
      <Text preset="body" style={[styles.welcome, { marginTop: hu(3) }]}>
        {WELCOME}
      </Text>
      {homeButtons.map((button) => (
        <Pressable
          key={button.label}
          onPress={() => onOpen(button.tab)}
          accessibilityRole="button"
          style={[styles.button, { width: wu(80), minHeight: hu(7) }]}
        >
          {button.glyph === undefined ? (
            <Image
              source={calendarIcon}
              style={{ height: hu(2), width: hu(2) }}
              contentFit="contain"
              accessible={false}
              aria-hidden
            />
          ) : (
            <GlyphIcon codePoint={button.glyph} size={BUTTON_ICON_SIZE} color={c.onBar} />
          )}
          <Text preset="body" style={styles.buttonLabel}>
            {button.label}
          </Text>
        </Pressable>
      ))}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  body: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  welcome: {
    fontSize: WELCOME_SIZE,
    lineHeight: WELCOME_LINE_HEIGHT,
    textAlign: 'center',
    color: c.text,
    paddingHorizontal: space.sm,
  },
  button: {
    marginTop: space.xl,
    paddingVertical: space.xs,
    backgroundColor: c.bar,
    borderRadius: radius.roundedCard,
    ...shadows.homeButton,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: BUTTON_GAP,
  },
  buttonLabel: { color: c.onBar, fontSize: BUTTON_LABEL_SIZE },
  bottomSpace: { height: BOTTOM_SPACE },
}));
