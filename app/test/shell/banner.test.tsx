import { render, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { Banners } from '../../src/a11y/banners';
import { showBanner } from '../../src/platform/banner';

it('a banner is shown for 3 seconds and announced with its title and message', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  render(<Banners />);
  // Asked for before its host is there: shown once the host has loaded.
  showBanner('Ezhilagam', 'You are not registered go back to register');
  expect(announce).toHaveBeenCalledWith('Ezhilagam. You are not registered go back to register');
  // The host's module is loaded (and, in a cold test run, transformed) first.
  await waitFor(
    () =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'Ezhilagam',
          text2: 'You are not registered go back to register',
          visibilityTime: 3000,
        }),
      ),
    { timeout: 10_000 },
  );
});
