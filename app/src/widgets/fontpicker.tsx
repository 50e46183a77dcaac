// The text-size dialog of the song reader: a slider from 13 to 25 in ten steps and one action,
// "DONE", which stores the size and hands it back. Any other way of closing hands back nothing.
// Under the slider, the reader's choice of palette, which applies at once.
import Slider from '@react-native-community/slider';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { controlNames } from '../a11y/names';
import { sliderKeyboardProps } from '../a11y/sliderkeys';
import { english } from '../a11y/webprops';
import { useBackClosesDialog } from '../ui/overlayback';
import { setNumber } from '../platform/preferences';
import { radius, shadows, space } from '../ui/theme/designtokens';
import { Text } from '../ui/text';
import { ThemeChoiceGroup } from './themechoice';
import { useTheme, themedStyles } from '../ui/theme/usetheme';

export const FONT_SIZE_MIN = 13;
export const FONT_SIZE_MAX = 25;
export const FONT_SIZE_STEP = (FONT_SIZE_MAX - FONT_SIZE_MIN) / 10;

/** The slider's label: the value rounded to a whole number, halves away from zero. */
export function sliderLabel(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/**
 * A slider value snapped to the steps counted from 13, without the binary noise of the step
 * arithmetic. The browser's slider counts its steps from 0 (13.2, 14.4, …); snapping here keeps
 * every platform on 13, 14.2, 15.4 … 25, and the thumb follows the snapped value.
 */
function onStep(value: number): number {
  const steps = Math.round((value - FONT_SIZE_MIN) / FONT_SIZE_STEP);
  return Number((FONT_SIZE_MIN + steps * FONT_SIZE_STEP).toFixed(6));
}

/**
 * The thumb is 8 in radius. Android takes `thumbSize`; the browser's slider only its own
 * `thumbStyle` (it still measures taps as if the thumb were 20 wide); iOS draws its system thumb.
 */
const THUMB_RADIUS = 8;
const webThumb: object =
  Platform.OS === 'web'
    ? {
        thumbStyle: {
          width: THUMB_RADIUS * 2,
          height: THUMB_RADIUS * 2,
          borderRadius: THUMB_RADIUS,
        },
      }
    : {};

// In the browser the modal is the dialog element: named by its title.
const namedByTitle: object = Platform.OS === 'web' ? { 'aria-labelledby': 'font-size-title' } : {};

type Props = {
  /** The reader's current size; one outside 13..25 shows the thumb at the nearer end. */
  fontSize: number;
  /** Called once, with the chosen size after "DONE", or with null. */
  onClose: (fontSize: number | null) => void;
};

export function FontSizePickerDialog({ fontSize, onClose }: Props) {
  const c = useTheme();
  const styles = useStyles();
  // The size stays as given until the user moves the slider, even when the thumb sits at an end.
  const [value, setValue] = useState(fontSize);
  const [moved, setMoved] = useState(false);
  const [sliding, setSliding] = useState(false);
  const thumbStart = Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, fontSize));
  const thumbValue = moved ? Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, value)) : thumbStart;

  const onValueChange = (next: number) => {
    if (!moved && next === thumbStart) return;
    setMoved(true);
    setValue(onStep(next));
  };
  useBackClosesDialog(true, () => onClose(null));
  const sliderBox = useRef<View>(null);
  useFirstFocusOnSlider(sliderBox);
  const done = () => {
    setNumber('fontSizeSetByUser', value).catch(() => undefined);
    onClose(value);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onClose(null)}
      {...namedByTitle}
    >
      <View style={styles.centre}>
        <Pressable
          testID="font-size-backdrop"
          style={styles.backdrop}
          onPress={() => onClose(null)}
          // Escape and the back button close the dialog too: the scrim is no Tab stop, so that
          // the dialog's first focus is the slider.
          tabIndex={-1}
          aria-hidden
        />
        <View style={styles.dialog} testID="font-size-dialog">
          <Text preset="body" style={styles.title} nativeID="font-size-title" {...english}>
            Font Size
          </Text>
          <View style={styles.sliderBox} ref={sliderBox}>
            {sliding ? (
              <Text preset="bold" style={styles.label} testID="font-size-label">
                {sliderLabel(value)}
              </Text>
            ) : null}
            <Slider
              testID="font-size-slider"
              minimumValue={FONT_SIZE_MIN}
              maximumValue={FONT_SIZE_MAX}
              step={FONT_SIZE_STEP}
              value={thumbValue}
              onValueChange={onValueChange}
              role="slider"
              aria-label={controlNames.textSize}
              aria-valuemin={FONT_SIZE_MIN}
              aria-valuemax={FONT_SIZE_MAX}
              aria-valuenow={thumbValue}
              aria-valuetext={sliderLabel(thumbValue)}
              {...sliderKeyboardProps(
                thumbValue,
                { min: FONT_SIZE_MIN, max: FONT_SIZE_MAX, step: FONT_SIZE_STEP },
                onValueChange,
              )}
              thumbSize={THUMB_RADIUS * 2}
              {...webThumb}
              onSlidingStart={() => setSliding(true)}
              onSlidingComplete={() => setSliding(false)}
              minimumTrackTintColor={c.barText}
              maximumTrackTintColor={c.sliderTrack}
              thumbTintColor={c.barText}
              style={styles.slider}
            />
          </View>
          <ThemeChoiceGroup />
          <Pressable
            testID="font-size-done"
            accessibilityRole="button"
            onPress={done}
            style={styles.action}
          >
            <Text preset="bold" style={styles.actionText} {...english}>
              DONE
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** In the browser the dialog opens with the focus on its slider, the one thing there is to do. */
function useFirstFocusOnSlider(box: RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // Once the modal has taken the focus into itself.
    const timer = setTimeout(() => {
      const element = box.current as unknown as HTMLElement | null;
      element?.querySelector<HTMLElement>('[role="slider"]')?.focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [box]);
}

const useStyles = themedStyles((c) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.scrim },
  dialog: {
    width: '80%',
    backgroundColor: c.surface,
    borderRadius: radius.card,
    paddingTop: space.xl,
    paddingHorizontal: space.xxl,
    paddingBottom: space.sm,
    ...shadows.dialog,
  },
  title: { fontSize: 20, color: c.text },
  sliderBox: { marginTop: space.xxl, alignItems: 'center' },
  label: {
    color: c.onBar,
    backgroundColor: c.bar,
    borderRadius: radius.roundedCard,
    paddingHorizontal: space.sm,
    overflow: 'hidden',
  },
  slider: { alignSelf: 'stretch', height: 40 },
  action: { alignSelf: 'flex-end', marginTop: space.sm, padding: space.sm },
  actionText: { color: c.barText, fontSize: 14 },
}));
