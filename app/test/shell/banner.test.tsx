import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { showBanner } from '../../src/platform/banner';

it('a banner is shown for 3 seconds and announced with its title and message', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  showBanner('Ezhilagam', 'You are not registered go back to register');
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      text1: 'Ezhilagam',
      text2: 'You are not registered go back to register',
      visibilityTime: 3000,
    }),
  );
  expect(announce).toHaveBeenCalledWith('Ezhilagam. You are not registered go back to register');
});
