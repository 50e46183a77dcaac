import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { valueAfterKey } from '../../src/a11y/sliderkeys';
import { FontSizePickerDialog, sliderLabel } from '../../src/widgets/fontpicker';

beforeEach(() => AsyncStorage.clear());

describe('slider label', () => {
  it.each([
    [17.8, '18'],
    [14.2, '14'],
    [14.5, '15'],
    [13, '13'],
    [25, '25'],
    [-2.5, '-3'],
  ])('%p shows %p', (value, label) => {
    expect(sliderLabel(value)).toBe(label);
  });
});

function openDialog(fontSize: number) {
  const onClose = jest.fn();
  render(<FontSizePickerDialog fontSize={fontSize} onClose={onClose} />);
  const slider = screen.getByTestId('font-size-slider');
  return { onClose, slide: (value: number) => fireEvent(slider, 'valueChange', value), slider };
}

describe('FontSizePickerDialog', () => {
  it('"DONE" stores and returns the slider value, snapped to its step, not its label', async () => {
    const { onClose, slide } = openDialog(15.4);
    fireEvent(screen.getByTestId('font-size-slider'), 'slidingStart', 15.4);
    slide(17.800000000000004);
    expect(screen.getByTestId('font-size-label')).toHaveTextContent('18');
    fireEvent.press(screen.getByTestId('font-size-done'));
    expect(onClose).toHaveBeenCalledWith(17.8);
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('fontSizeSetByUser')).toBe('17.8');
  });

  it('tapping outside returns nothing and stores nothing', async () => {
    const { onClose, slide } = openDialog(15.4);
    slide(22.6);
    fireEvent.press(screen.getByTestId('font-size-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledWith(null);
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('fontSizeSetByUser')).toBeNull();
  });

  it('a size outside the range puts the thumb at the nearer end and keeps the size until moved', () => {
    const { onClose, slider, slide } = openDialog(11.5);
    expect(slider.props.value).toBe(13);
    slide(13);
    fireEvent.press(screen.getByTestId('font-size-done'));
    expect(onClose).toHaveBeenLastCalledWith(11.5);
  });
});

describe('the slider for assistive technology and the keyboard', () => {
  it('is named in Tamil and says its range and value, also for a size outside the range', () => {
    openDialog(12);
    const slider = screen.getByTestId('font-size-slider');
    expect(slider.props['aria-label']).toBe('எழுத்து அளவு');
    expect(slider.props['aria-valuemin']).toBe(13);
    expect(slider.props['aria-valuemax']).toBe(25);
    expect(slider.props['aria-valuenow']).toBe(13);
    fireEvent(slider, 'valueChange', 19);
    expect(screen.getByTestId('font-size-slider').props['aria-valuenow']).toBe(19);
  });

  const range = { min: 13, max: 25, step: 1.2 };
  it.each([
    ['ArrowRight', 13, 14.2],
    ['ArrowUp', 15.4, 16.6],
    ['ArrowLeft', 15.4, 14.2],
    ['ArrowDown', 13, 13],
    ['ArrowRight', 25, 25],
    ['Home', 19, 13],
    ['End', 19, 25],
    ['Tab', 19, null],
    ['a', 19, null],
  ])('%s at %p goes to %p', (key, value, next) => {
    const after = valueAfterKey(key, value, range);
    if (next === null) expect(after).toBeNull();
    else expect(after).toBeCloseTo(next, 6);
  });
});
