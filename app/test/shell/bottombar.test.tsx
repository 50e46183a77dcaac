import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomAnimatedBottomBar } from '../../src/custom_navigation_bar';
import { recordScreenSize } from '../../src/ui/theme/theme';

const items = [
  { icon: 0xf125f, label: 'திருமுறைகள்' },
  { icon: 0xf00ed, label: 'நாட்காட்டி' },
];

function labelFontSize(label: string): number {
  return StyleSheet.flatten(screen.getByText(label).props.style).fontSize;
}

describe('CustomAnimatedBottomBar', () => {
  it.each([
    // height, selected label size, other label size
    [900, 10, 10],
    [901, 13, 12],
    [640, 10, 10],
  ])('on a screen %i px high draws labels at %i (selected) and %i', (height, sel, other) => {
    recordScreenSize(390, height);
    render(<CustomAnimatedBottomBar items={items} selectedIndex={0} onItemSelected={() => {}} />);
    expect(labelFontSize('திருமுறைகள்')).toBe(sel);
    expect(labelFontSize('நாட்காட்டி')).toBe(other);
  });

  it('marks the selected item and reports the tapped position', () => {
    const onItemSelected = jest.fn();
    render(
      <CustomAnimatedBottomBar items={items} selectedIndex={1} onItemSelected={onItemSelected} />,
    );
    expect(screen.getByTestId('bottom-bar-item-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('bottom-bar-item-0').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByText('திருமுறைகள்'));
    expect(onItemSelected).toHaveBeenCalledWith(0);
  });
});
