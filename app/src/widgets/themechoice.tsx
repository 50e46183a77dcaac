// The reader's choice of palette, a radio group "Theme" in the text-size dialog: "Light", "Dark"
// and "As the device". A choice applies at once and is kept (usetheme), whatever closes the dialog.
import { Pressable, View } from 'react-native';

import { radioKeyboardProps } from '../a11y/radiokeys';
import { space } from '../ui/theme/designtokens';
import { type ThemeChoice, themedStyles, useThemeChoice } from '../ui/theme/usetheme';
import { english } from '../a11y/webprops';
import { Text } from '../ui/text';

const choiceLabels: Record<ThemeChoice, string> = {
  light: 'Light',
  dark: 'Dark',
  device: 'As the device',
};

const choices = Object.keys(choiceLabels) as ThemeChoice[];

const optionId = (choice: ThemeChoice) => `theme-choice-${choice}`;

const RADIO_SIZE = 20;

export function ThemeChoiceGroup() {
  const styles = useStyles();
  const [choice, choose] = useThemeChoice();

  return (
    <View style={styles.group}>
      <Text preset="body" style={styles.heading} nativeID="theme-choice-title" {...english}>
        Theme
      </Text>
      <View
        role="radiogroup"
        aria-label="Theme"
        aria-labelledby="theme-choice-title"
        testID="theme-choice"
      >
        {choices.map((option) => {
          const checked = option === choice;
          return (
            <Pressable
              key={option}
              nativeID={optionId(option)}
              role="radio"
              aria-checked={checked}
              accessibilityState={{ checked }}
              accessibilityLabel={choiceLabels[option]}
              onPress={() => choose(option)}
              style={styles.option}
              testID={`theme-choice-${option}`}
              {...radioKeyboardProps(choices, choice, checked, choose, optionId)}
              {...english}
            >
              <View style={styles.radio}>{checked ? <View style={styles.dot} /> : null}</View>
              <Text preset="body" style={styles.label} {...english}>
                {choiceLabels[option]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  group: { marginTop: space.lg },
  heading: { fontSize: 16, color: c.text, marginBottom: space.xs },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  radio: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    borderColor: c.barText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: RADIO_SIZE / 2,
    height: RADIO_SIZE / 2,
    borderRadius: RADIO_SIZE / 4,
    backgroundColor: c.barText,
  },
  label: { fontSize: 16, color: c.text, marginLeft: space.md },
}));
