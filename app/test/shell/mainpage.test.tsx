import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Share, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { BannerHost } from '../../src/a11y/bannerhost';
import { launchInBrowser } from '../../src/links/homelinks';
import { MainPage } from '../../src/mainpage';
import type { RootStackParamList } from '../../src/routes/routes';
import { settings } from '../../src/config/settings';
import { SHARE_FAILED } from '../../src/sharing';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Shell({ route }: { route: { params: { initialIndex: number } } }) {
  return <Text>{`shell at tab ${route.params.initialIndex}`}</Text>;
}

function renderHome() {
  render(
    <NavigationContainer>
      <BannerHost />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPage" component={MainPage} />
        <Stack.Screen name="ThirumuraiPage" component={Shell as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const SHARE_END =
  'திருவடித் தாமரைகளை பணிந்து வேண்டுகிறோம்  \n\nhttps://play.google.com/store/apps/details?id=org.ponmalar.ezhilagam';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  settings.storeListingUrl = 'https://play.google.com/store/apps/details?id=org.ponmalar.ezhilagam';
  settings.feedbackEmail = 'feedback@ezhilagam.org';
});

describe('MainPage', () => {
  it('ends the first run when it is created', async () => {
    renderHome();
    await waitFor(async () => expect(await AsyncStorage.getItem('first_time')).toBe('false'));
  });

  it.each([
    ['பன்னிரு திருமுறைகள்', 0],
    ['திருமுறை தேடல்', 2],
    ['நாட்காட்டி', 1],
  ])('button "%s" opens the section shell at tab %i', async (label, tab) => {
    renderHome();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(`shell at tab ${tab}`)).toBeTruthy();
  });

  it.each([
    ['தேடல்', 2],
    ['பிடித்தவை', 3],
  ])('drawer entry "%s" opens the section shell at tab %i', async (title, tab) => {
    renderHome();
    fireEvent.press(screen.getByTestId('drawer-open'));
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText(`shell at tab ${tab}`)).toBeTruthy();
  });

  it('shares the exact text ending in two blanks, two line breaks and the store link', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderHome();
    fireEvent.press(screen.getByTestId('drawer-open'));
    fireEvent.press(screen.getByText('செயலியை பகிர்'));
    const [content] = share.mock.calls[0];
    expect(content).toEqual({ message: expect.stringMatching(/^உலக மக்களின் பயன்பாட்டுக்காக, /) });
    expect((content as { message: string }).message.endsWith(SHARE_END)).toBe(true);
    // A failing share sheet leaves the home screen as it is, and says that the share failed.
    await act(() => Promise.resolve());
    expect(screen.getByText('செயலியை பகிர்')).toBeTruthy();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: SHARE_FAILED })),
    );
  });

  it('writes the feedback mail with the subject query-encoded', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome();
    fireEvent.press(screen.getByTestId('drawer-open'));
    fireEvent.press(screen.getByText('தொடர்பு'));
    expect(open).toHaveBeenCalledWith(
      'mailto:feedback@ezhilagam.org?subject=Feedback%2FContact%20Ezhilagam',
    );
  });

  it('changes nothing when the rating link cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    renderHome();
    fireEvent.press(screen.getByTestId('drawer-open'));
    fireEvent.press(screen.getByText('செயலி மதிப்பீடு'));
    await act(() => Promise.resolve());
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('செயலி மதிப்பீடு')).toBeTruthy();
  });
});

describe('MainPage drawer and the back button', () => {
  it('closes the open drawer first', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderHome();
    fireEvent.press(screen.getByTestId('drawer-open'));
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
    const [event, handler] = listen.mock.calls[listen.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });
});

describe('launchInBrowser', () => {
  it('fails with "Could not launch" and the link when the link cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(launchInBrowser('https://example.invalid/x')).rejects.toThrow(
      'Could not launch https://example.invalid/x',
    );
  });

  it('opens a link that can be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchInBrowser(settings.storeListingUrl);
    expect(open).toHaveBeenCalledWith(settings.storeListingUrl);
  });
});
