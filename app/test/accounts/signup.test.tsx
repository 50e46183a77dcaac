// Registration: the form's checks and messages, what is sent, and what each answer leads to.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ContentServerError } from '../../src/contentserver/contentservererror';
import { userExistsInDB, userInsertInDB } from '../../src/contentserver/userrequests';
import { showBanner } from '../../src/platform/banner';
import { renderAccounts } from './renderaccounts';

jest.mock('../../src/contentserver/userrequests', () => ({
  userExistsInDB: jest.fn(),
  userInsertInDB: jest.fn(),
}));
jest.mock('../../src/platform/banner', () => ({ showBanner: jest.fn() }));

const exists = jest.mocked(userExistsInDB);
const insert = jest.mocked(userInsertInDB);
const banner = jest.mocked(showBanner);

beforeEach(() => {
  exists.mockReset();
  insert.mockReset();
  banner.mockReset();
});

type Filled = { first: string; last: string; email: string };

function fillIn({ first, last, email }: Filled) {
  renderAccounts('SignUpPage');
  fireEvent.changeText(screen.getByPlaceholderText('First Name'), first);
  fireEvent.changeText(screen.getByPlaceholderText('Last Name'), last);
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '9876543210');
}

const register = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));

const valid: Filled = { first: 'Kavya', last: 'Kumar', email: 'kavya@example.com' };

describe('form checks', () => {
  it.each<[string, Partial<Filled>, string[]]>([
    [
      'all empty',
      { first: '', last: '', email: '' },
      ['First Name cant be empty', 'Last Name cant be empty', 'Email cant be empty'],
    ],
    ['two letters', { first: 'ab', last: 'cd' }, ['Minimum of 3 characters are needed']],
    ['a number above 70', { last: '100' }, ['Value must be less than or equal to 70']],
    ['a bad e-mail', { email: 'kavya@example' }, ['Not an Email format']],
    ['an e-mail with a blank inside', { email: 'kavya @example.com' }, ['Not an Email format']],
  ])('%s: shows the first failing message and sends nothing', async (_case, change, messages) => {
    fillIn({ ...valid, ...change });
    register();
    for (const message of messages) expect(await screen.findAllByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(exists).not.toHaveBeenCalled();
  });

  it('ties each message to its field, and focuses the first field in error', async () => {
    fillIn({ ...valid, last: 'ab', email: '' });
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    register();
    await screen.findByText('Email cant be empty');
    const field = (hint: string) => screen.getByPlaceholderText(hint).props;
    expect(field('Last Name').accessibilityHint).toBe('Minimum of 3 characters are needed');
    expect(field('Email').accessibilityHint).toBe('Email cant be empty');
    expect(field('First Name').accessibilityHint).toBeUndefined();
    const focused = focus.mock.contexts.at(-1) as { props: { placeholder?: string } };
    expect(focused.props.placeholder).toBe('Last Name');
    focus.mockRestore();
  });

  it.each([
    ['First Name', 100],
    ['Last Name', 100],
    ['Email', 254],
  ])('%s takes no more than the server accepts: %i characters', (field, most) => {
    renderAccounts('SignUpPage');
    expect(screen.getByPlaceholderText(field).props.maxLength).toBe(most);
  });

  it('checks nothing while the user types', async () => {
    fillIn({ ...valid, first: 'ab' });
    fireEvent(screen.getByPlaceholderText('First Name'), 'blur');
    await act(async () => undefined);
    expect(screen.queryByText('Minimum of 3 characters are needed')).toBeNull();
  });

  it('accepts three blanks and blanks around the e-mail, and sends them trimmed', async () => {
    exists.mockResolvedValue(false);
    insert.mockResolvedValue('added');
    fillIn({ first: '   ', last: ' 70 ', email: '  kavya@example.com ' });
    register();
    await screen.findByText('home screen');
    expect(insert).toHaveBeenCalledTimes(1);
    expect(insert.mock.calls[0][1]).toEqual({
      firstname: '',
      lastname: '70',
      email: 'kavya@example.com',
      phonenumber: '+919876543210',
    });
    expect(exists.mock.calls[0][1]).toBe('+919876543210');
  });
});

describe('Register', () => {
  it('stays disabled until the phone field holds ten characters', () => {
    renderAccounts('SignUpPage');
    const phone = screen.getByPlaceholderText('Phone Number');
    for (const [text, disabled] of [
      ['987654321', true],
      ['9876543210', false],
      ['98765432101', true],
    ] as const) {
      fireEvent.changeText(phone, text);
      const button = screen.getByRole('button', { name: 'Register' });
      expect(button.props.accessibilityState?.disabled).toBe(disabled);
    }
  });

  it.each([
    [
      'already registered',
      () => exists.mockResolvedValue(true),
      'You are already registered Please go back to login page to login ',
    ],
    [
      'registered between the check and the insert',
      () => {
        exists.mockResolvedValue(false);
        insert.mockResolvedValue('alreadyRegistered');
      },
      'You are already registered Please go back to login page to login ',
    ],
    [
      'the server did not add the user',
      () => {
        exists.mockResolvedValue(false);
        insert.mockResolvedValue('notAdded');
      },
      'The server did not add you. Please try again later.',
    ],
    [
      'the check failed',
      () => exists.mockRejectedValue(new Error('offline')),
      'Could not reach the server. Please check your connection and try again.',
    ],
    [
      'the insert failed',
      () => {
        exists.mockResolvedValue(false);
        insert.mockRejectedValue(new ContentServerError('status', 'status 500', 500));
      },
      'The server could not handle the request. Please try again later.',
    ],
  ])(
    '%s: shows its banner, keeps the form and turns the button back',
    async (_c, answer, message) => {
      answer();
      fillIn(valid);
      register();
      await waitFor(() => expect(banner).toHaveBeenCalledWith('Ezhilagam', message));
      expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
      expect(screen.getByPlaceholderText('First Name').props.value).toBe('Kavya');
    },
  );

  it('does not add a user whose number is registered', async () => {
    exists.mockResolvedValue(true);
    fillIn(valid);
    register();
    await waitFor(() => expect(banner).toHaveBeenCalled());
    expect(insert).not.toHaveBeenCalled();
  });
});
