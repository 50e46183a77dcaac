// The phone's font scale reaches every text and field of a real screen, capped at 2x.
import { screen } from '@testing-library/react-native';
import { Text as NativeText, TextInput } from 'react-native';

import { renderAccounts } from '../accounts/renderaccounts';

test('every text and field of the sign-up form follows the font scale up to 2x', async () => {
  renderAccounts('SignUpPage');
  await screen.findByText('Please enter the below details to register');
  // Icon glyphs keep their size (allowFontScaling false); every other text scales.
  const texts = screen
    .UNSAFE_getAllByType(NativeText)
    .filter((node) => node.props.allowFontScaling !== false);
  const fields = screen.UNSAFE_getAllByType(TextInput);
  expect(texts.length).toBeGreaterThan(3);
  expect(fields.length).toBeGreaterThan(2);
  const uncapped = [...texts, ...fields]
    .filter((node) => node.props.maxFontSizeMultiplier !== 2)
    .map((node) => node.props.children ?? node.props.placeholder);
  expect(uncapped).toEqual([]);
});
