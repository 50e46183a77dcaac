// The first-run choice opens each form above itself and turns its button back on return.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lockPortrait } from '../../src/platform/orientation';
import { renderAccounts } from './renderaccounts';

jest.mock('../../src/contentserver/userrequests', () => ({
  userExistsInDB: jest.fn(),
  userInsertInDB: jest.fn(),
}));
jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));

it.each(['StartPage', 'SigninPage', 'SignUpPage'] as const)(
  '%s locks portrait when drawn',
  (name) => {
    jest.mocked(lockPortrait).mockClear();
    renderAccounts(name);
    expect(lockPortrait).toHaveBeenCalled();
  },
);

it.each([
  ['New User', 'Please enter the below details to register'],
  ['Existing User', 'Please enter your mobile number to login'],
])('"%s" opens its form; back there, the button is normal again', async (label, formText) => {
  const { navigation } = renderAccounts('StartPage');
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText(formText)).toBeTruthy();
  expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
    'StartPage',
    label === 'New User' ? 'SignUpPage' : 'SigninPage',
  ]);

  act(() => navigation.current?.goBack());
  expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
