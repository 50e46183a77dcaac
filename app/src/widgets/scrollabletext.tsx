// The marquee title: one line that moves steadily from right to left and starts over without end.
// The strip is a scroll view that the user cannot scroll; the program moves its content.
import { useEffect, useRef } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import { Text } from '../ui/text';
import { useScreenUnits } from '../ui/theme/theme';
import { useStripMotion } from '../ui/marqueemotion';
import { useObservedSize } from '../ui/observedsize';

/** Logical pixels moved per tick, and the tick period: 30 pixels a second. */
export const MARQUEE_STEP = 3;
export const MARQUEE_TICK_MS = 100;

type Props = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** The blank between the two copies of the text, as a share of the screen width. */
  ratioOfBlankToScreen?: number;
  /**
   * False while nobody can see the strip (its screen covered, its tab hidden): the timer keeps
   * the position going, but the strip is not moved until it is seen again.
   */
  drawn?: boolean;
  testID?: string;
};

/**
 * Where the strip jumps when it reaches its end, so that the first copy of the text shows what
 * the second copy showed. `maxOffset` M, `offset` p, `screenWidth` S, `viewWidth` V.
 */
export function wrappedOffset(
  maxOffset: number,
  offset: number,
  screenWidth: number,
  viewWidth: number,
  ratioOfBlankToScreen = 0.25,
): number {
  return (
    (maxOffset - ratioOfBlankToScreen * screenWidth + viewWidth) / 2 -
    viewWidth +
    offset -
    maxOffset
  );
}

export function ScrollingText({
  text,
  textStyle,
  ratioOfBlankToScreen = 0.25,
  drawn = true,
  testID,
}: Props) {
  // The recorded portrait width: in a wide browser window the app is drawn in a column.
  const screenWidth = useScreenUnits().size.width;
  const { attach, stripStyle, move, stop } = useStripMotion();
  // Read by the timer, which outlives any one render.
  const live = useRef({
    screenWidth,
    drawn,
    contentWidth: 0,
    viewWidth: 0,
    position: 0,
    offset: 0,
  });
  useEffect(() => {
    live.current.screenWidth = screenWidth;
    live.current.drawn = drawn;
  }, [screenWidth, drawn]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const tick = () => {
    const state = live.current;
    const maxOffset = Math.max(0, state.contentWidth - state.viewWidth);
    const offset = state.offset;
    if (offset + MARQUEE_STEP >= maxOffset) {
      state.position = wrappedOffset(
        maxOffset,
        offset,
        state.screenWidth,
        state.viewWidth,
        ratioOfBlankToScreen,
      );
    }
    const from = state.position;
    state.position += MARQUEE_STEP;
    // The movement lasts one tick, so by the next tick the strip stands at the position.
    state.offset = state.position;
    if (state.drawn) move(from, state.position, MARQUEE_TICK_MS);
  };

  // The start waits for both measurements: the visible box and the content.
  const startWhenMeasured = () => {
    const state = live.current;
    if (timer.current || state.viewWidth <= 0 || state.contentWidth <= 0) return;
    timer.current = setInterval(tick, MARQUEE_TICK_MS);
  };

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      stop();
    },
    [stop],
  );

  const { size: viewSize, watch: watchView, onLayout: onViewLayout } = useObservedSize();
  const { size: contentSize, watch: watchContent, onLayout: onContentLayout } = useObservedSize();
  // After each drawing, with the sizes as last laid out (the same ones again change nothing).
  useEffect(() => {
    const state = live.current;
    // The visible box is measured once, when the scrolling starts.
    if (!timer.current && viewSize) state.viewWidth = viewSize.width;
    // A covered screen or a hidden tab lays its strip out at zero size. Taking that for the
    // content would make the title a short one and jump it back to the right on every tick.
    if (contentSize && contentSize.width > 0 && contentSize.height > 0) {
      state.contentWidth = contentSize.width;
    }
    startWhenMeasured();
  });

  const copy = (
    <Text style={textStyle} numberOfLines={1}>
      {text}
    </Text>
  );
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.view}
      contentContainerStyle={styles.content}
      ref={watchView}
      onLayout={onViewLayout}
      testID={testID}
    >
      <Animated.View
        ref={(node: unknown) => {
          attach(node);
          watchContent(node);
        }}
        style={[styles.strip, stripStyle]}
        onLayout={onContentLayout}
        testID={testID ? `${testID}-strip` : undefined}
      >
        {copy}
        <View style={{ width: ratioOfBlankToScreen * screenWidth }} />
        {/* The second copy is only for the eye. */}
        <View aria-hidden>{copy}</View>
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flexGrow: 0 },
  content: { alignItems: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center' },
});
