import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MARQUEE_TICK_MS, ScrollingText } from '../../src/widgets/scrollabletext';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } };
}

describe('ScrollingText', () => {
  it('cannot be dragged, moves once measured, and stops its timer when discarded', () => {
    const { unmount } = render(<ScrollingText text="திருச்சிற்றம்பலம்" testID="marquee" />);
    const strip = screen.UNSAFE_getByType(ScrollView);
    expect(strip.props.scrollEnabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    fireEvent(screen.getByTestId('marquee'), 'layout', layout(200));
    fireEvent(screen.getByTestId('marquee-strip'), 'layout', layout(700));
    const timers = jest.getTimerCount();
    expect(timers).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(MARQUEE_TICK_MS * 5));
    const moved = screen.getByTestId('marquee-strip').props.style;
    expect(JSON.stringify(moved)).toMatch(/"translateX":-1[0-9]/);

    unmount();
    act(() => jest.advanceTimersByTime(MARQUEE_TICK_MS * 5));
    expect(jest.getTimerCount()).toBe(0);
  });
});
