import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MARQUEE_TICK_MS, ScrollingText } from '../../src/widgets/scrollabletext';

// Every position the strip is moved to, newest last.
const mockTargets: number[] = [];
jest.mock('../../src/ui/marqueemotion', () => {
  const { useState } = jest.requireActual('react');
  const actual = jest.requireActual('../../src/ui/marqueemotion');
  return {
    useStripMotion() {
      const motion = actual.useStripMotion();
      const [recorded] = useState(() => ({
        ...motion,
        move(from: number, to: number, ms: number) {
          mockTargets.push(to);
          motion.move(from, to, ms);
        },
      }));
      return recorded;
    },
  };
});

beforeEach(() => {
  mockTargets.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function layout(width: number, height = 20) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

const lastTarget = () => mockTargets[mockTargets.length - 1];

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

  it('carries on from where it is when its screen is covered or its tab hidden, and shown again', () => {
    render(<ScrollingText text="திருச்சிற்றம்பலம்" testID="marquee" />);
    fireEvent(screen.getByTestId('marquee'), 'layout', layout(200));
    fireEvent(screen.getByTestId('marquee-strip'), 'layout', layout(700));
    act(() => jest.advanceTimersByTime(MARQUEE_TICK_MS * 10));
    const before = lastTarget();
    expect(before).toBe(30);

    // Hidden: both boxes report zero size.
    fireEvent(screen.getByTestId('marquee'), 'layout', layout(0, 0));
    fireEvent(screen.getByTestId('marquee-strip'), 'layout', layout(0, 0));
    act(() => jest.advanceTimersByTime(MARQUEE_TICK_MS * 5));
    // Shown again.
    fireEvent(screen.getByTestId('marquee'), 'layout', layout(200));
    fireEvent(screen.getByTestId('marquee-strip'), 'layout', layout(700));
    act(() => jest.advanceTimersByTime(MARQUEE_TICK_MS * 5));
    // Ten more steps of 3, with no jump back in between.
    expect(mockTargets.slice(-10)).toEqual([33, 36, 39, 42, 45, 48, 51, 54, 57, 60]);
    expect(lastTarget()).toBe(before + 30);
  });

  it('keeps its timer but does not move the strip while it is not drawn, then goes on from there', () => {
    const title = (drawn: boolean) => (
      <ScrollingText text="திருச்சிற்றம்பலம்" testID="marquee" drawn={drawn} />
    );
    const { rerender } = render(title(true));
    fireEvent(screen.getByTestId('marquee'), 'layout', layout(200));
    fireEvent(screen.getByTestId('marquee-strip'), 'layout', layout(700));
    act(() => jest.advanceTimersByTime(MARQUEE_TICK_MS * 10));
    expect(lastTarget()).toBe(30);

    rerender(title(false));
    const moves = mockTargets.length;
    act(() => jest.advanceTimersByTime(MARQUEE_TICK_MS * 5));
    expect(mockTargets.length).toBe(moves);
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    rerender(title(true));
    act(() => jest.advanceTimersByTime(MARQUEE_TICK_MS * 2));
    // Five steps went by unseen: the strip goes on from 45.
    expect(mockTargets.slice(moves)).toEqual([48, 51]);
  });
});
