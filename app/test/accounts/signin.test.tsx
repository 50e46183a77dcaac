// Sign-in: the phone-field rule, the country dialog and what each server answer leads to.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userExistsInDB } from '../../src/contentserver/userrequests';
import { showBanner } from '../../src/platform/banner';
import { renderAccounts } from './renderaccounts';

jest.mock('../../src/contentserver/userrequests', () => ({
  userExistsInDB: jest.fn(),
  userInsertInDB: jest.fn(),
}));
jest.mock('../../src/platform/banner', () => ({ showBanner: jest.fn() }));

const exists = jest.mocked(userExistsInDB);
const banner = jest.mocked(showBanner);

beforeEach(() => {
  exists.mockReset();
  banner.mockReset();
});

const loginButton = () => screen.getByRole('button', { name: 'Login' });
const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), text);

function isDisabled(): boolean {
  return loginButton().props.accessibilityState?.disabled === true;
}

/** Taps Login and returns the number the user check was asked about. */
async function loginWith(): Promise<string> {
  fireEvent.press(loginButton());
  await waitFor(() => expect(exists).toHaveBeenCalled());
  return exists.mock.calls[exists.mock.calls.length - 1][1];
}

describe('phone field', () => {
  it.each([
    ['123456789', true],
    ['1234567890', false],
    ['12345678901', true],
    ['abcdefghij', false],
  ])('%s leaves Login disabled: %s', (text, disabled) => {
    renderAccounts('SigninPage');
    expect(isDisabled()).toBe(true);
    typePhone(text);
    expect(isDisabled()).toBe(disabled);
  });

  it('disables Login again when one of ten characters is deleted', () => {
    renderAccounts('SigninPage');
    typePhone('9876543210');
    typePhone('987654321');
    expect(isDisabled()).toBe(true);
  });

  it('sends "+", the calling code 91 and the ten characters', async () => {
    exists.mockResolvedValue(false);
    renderAccounts('SigninPage');
    typePhone('9876543210');
    const sent = await loginWith();
    expect(sent).toBe('+919876543210');
    expect(sent).toHaveLength(13);
  });

  it('keeps the former calling code after a country change until the text changes', async () => {
    exists.mockResolvedValue(false);
    renderAccounts('SigninPage');
    typePhone('9876543210');

    fireEvent.press(screen.getByTestId('selected-country'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'turkey');
    fireEvent.press(screen.getByText('Turkey'));
    expect(screen.getByTestId('selected-country')).toHaveTextContent(/\+90/);

    expect(await loginWith()).toBe('+919876543210');
    await waitFor(() => expect(loginButton()).toBeTruthy());

    typePhone('987654321');
    typePhone('9876543211');
    expect(await loginWith()).toBe('+909876543211');
  });
});

describe('country dialog', () => {
  it('has its title and hint, lists Turkey and the United States first, and filters', () => {
    renderAccounts('SigninPage');
    fireEvent.press(screen.getByTestId('selected-country'));
    expect(screen.getByText('Select your phone code')).toBeTruthy();

    const dialog = within(screen.getByTestId('country-dialog'));
    const codes = dialog.getAllByText(/^\+\d+$/).map((code) => code.props.children.join(''));
    expect(codes.slice(0, 3)).toEqual(['+90', '+1', '+93']);

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'indi');
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.queryByText('Turkey')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '+90');
    expect(dialog.getAllByText('Turkey')).toHaveLength(1);
  });
});

describe('Login', () => {
  const typeAndLogin = () => {
    renderAccounts('SigninPage');
    typePhone('9876543210');
    fireEvent.press(loginButton());
  };

  it('opens the home screen as the only page when the number is registered', async () => {
    exists.mockResolvedValue(true);
    const { navigation } = renderAccounts('StartPage');
    fireEvent.press(screen.getByRole('button', { name: 'Existing User' }));
    typePhone('9876543210');
    fireEvent.press(loginButton());
    await screen.findByText('home screen');
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MainPage',
    ]);
  });

  it.each([
    [
      'not registered',
      () => exists.mockResolvedValue(false),
      'You are not registered go back to register',
    ],
    [
      'server not reached',
      () => exists.mockRejectedValue(new Error('offline')),
      'Could not reach the server. Please check your connection and try again.',
    ],
  ])('%s: shows its banner and turns the button back', async (_case, answer, message) => {
    answer();
    typeAndLogin();
    await waitFor(() => expect(banner).toHaveBeenCalledWith('Ezhilagam', message));
    expect(isDisabled()).toBe(false);
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('9876543210');
  });

  it('shows a spinner while busy and does not start again', async () => {
    let answer: (registered: boolean) => void = () => undefined;
    exists.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderAccounts('SigninPage');
    typePhone('9876543210');
    const button = loginButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(exists).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    await act(async () => answer(false));
    expect(exists).toHaveBeenCalledTimes(1);
    expect(loginButton()).toBeTruthy();
  });
});
