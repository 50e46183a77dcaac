// The startup sequence with the host lookup and the three synchronisations stubbed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../../src/main';
import { navigationRef } from '../../src/navigation/navigationref';
import { showBanner } from '../../src/platform/banner';
import { lookupHost } from '../../src/platform/hostlookup';
import { SocketError } from '../../src/platform/internetaddress';
import { runStartup, SONGS_NOT_DOWNLOADED } from '../../src/startup/startup';
import { ContentServerError } from '../../src/contentserver/contentservererror';
import { startupMessages } from '../../src/startup/startupfailure';
import {
  hymnVersionStored,
  loadLatestVersionToCalendarOfflineDB,
  loadLatestVersionToOfflineDB,
  loadLatestVersionToOtherDataOfflineDB,
  readFullyLoaded,
} from '../../src/sync';
import { SyncError } from '../../src/sync/syncerror';
import { firstDownloadMessage } from '../../src/sync/synchronise';

jest.mock('../../src/platform/hostlookup', () => ({ lookupHost: jest.fn() }));
jest.mock('../../src/platform/banner', () => ({
  ...jest.requireActual('../../src/platform/banner'),
  showBanner: jest.fn(),
}));
// The home screen as a stand-in.
jest.mock('../../src/mainpage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainPage: () => <Text>home screen</Text> };
});
jest.mock('../../src/sync', () => ({
  loadLatestVersionToOfflineDB: jest.fn(),
  loadLatestVersionToCalendarOfflineDB: jest.fn(),
  loadLatestVersionToOtherDataOfflineDB: jest.fn(),
  openStoresAhead: jest.fn(),
  hymnVersionStored: jest.fn(),
  readFullyLoaded: jest.fn(),
}));

const lookup = jest.mocked(lookupHost);
const hymns = jest.mocked(loadLatestVersionToOfflineDB);
const calendar = jest.mocked(loadLatestVersionToCalendarOfflineDB);
const otherData = jest.mocked(loadLatestVersionToOtherDataOfflineDB);
const banner = jest.mocked(showBanner);
const versionStored = jest.mocked(hymnVersionStored);
const fullyLoaded = jest.mocked(readFullyLoaded);

const address = (...bytes: number[]) => ({ address: 'x', rawAddress: Uint8Array.from(bytes) });
const caller = () => ({ random: Math.random, id: 0 });
const dialog = () => ({ open: jest.fn(), close: jest.fn() });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  hymns.mockResolvedValue();
  calendar.mockResolvedValue();
  otherData.mockResolvedValue();
  versionStored.mockResolvedValue(false);
  fullyLoaded.mockResolvedValue(undefined);
});

describe('runStartup', () => {
  it.each([
    ['no stored flag', 'StartPage', null],
    ['"first_time" true', 'StartPage', 'true'],
    ['"first_time" false', 'MainPage', 'false'],
  ])('with a network and %s, synchronises all three and routes to %s', async (_, route, flag) => {
    if (flag !== null) await AsyncStorage.setItem('first_time', flag);
    lookup.mockResolvedValue([address(142, 250, 1, 1)]);
    const finished: string[] = [];
    let releaseHymns = () => {};
    hymns.mockImplementation(
      () =>
        new Promise<void>((resolve) => (releaseHymns = () => (finished.push('hymns'), resolve()))),
    );
    calendar.mockImplementation(async () => void finished.push('calendar'));
    otherData.mockImplementation(async () => void finished.push('otherdata'));

    const running = runStartup(caller(), dialog());
    await waitFor(() => expect(hymns).toHaveBeenCalled());
    // The calendar starts only once the hymns are done.
    expect(calendar).not.toHaveBeenCalled();
    releaseHymns();
    await expect(running).resolves.toBe(route);
    expect(finished).toEqual(['hymns', 'calendar', 'otherdata']);
  });

  it('starts the version checks while the stores still open; a failure waits for them', async () => {
    lookup.mockResolvedValue([address(10, 0, 0, 1)]);
    let storesOpen = () => {};
    const opening = new Promise<void>((resolve) => (storesOpen = resolve));
    fullyLoaded.mockReturnValue(opening.then(() => undefined));
    versionStored.mockReturnValue(opening.then(() => false));
    hymns.mockRejectedValue(new Error('status 500'));
    const running = runStartup(caller(), dialog());
    await waitFor(() => expect(hymns).toHaveBeenCalled());
    // What the failure says depends on whether songs are stored, which is not known yet.
    expect(banner).not.toHaveBeenCalled();
    storesOpen();
    await expect(running).resolves.toBe('StartPage');
    expect(banner).toHaveBeenCalledWith('Ezhilagam', expect.stringContaining(SONGS_NOT_DOWNLOADED));
  });

  it.each([
    ['no address', () => lookup.mockResolvedValue([])],
    ['an empty first address', () => lookup.mockResolvedValue([address(), address(1, 2, 3, 4)])],
    ['a socket error', () => lookup.mockRejectedValue(new SocketError('no network'))],
  ])('with %s, synchronises nothing and routes on', async (_, arrange) => {
    arrange();
    await expect(runStartup(caller(), dialog())).resolves.toBe('StartPage');
    expect(hymns).not.toHaveBeenCalled();
    expect(calendar).not.toHaveBeenCalled();
    expect(otherData).not.toHaveBeenCalled();
  });

  it('after a failed synchronisation, closes the dialog, skips the rest and routes on', async () => {
    await AsyncStorage.setItem('first_time', 'false');
    lookup.mockResolvedValue([address(10, 0, 0, 1)]);
    hymns.mockImplementation(async (_caller, progress) => {
      progress.open(firstDownloadMessage);
      throw new Error('status 500');
    });
    const progress = dialog();
    await expect(runStartup(caller(), progress)).resolves.toBe('MainPage');
    expect(progress.close).toHaveBeenCalled();
    expect(calendar).not.toHaveBeenCalled();
  });

  const offline = () => lookup.mockResolvedValue([]);
  const online = () => lookup.mockResolvedValue([address(10, 0, 0, 1)]);
  const hymnsFail = () => (online(), hymns.mockRejectedValue(new Error('status 500')));
  const calendarFails = () => (online(), calendar.mockRejectedValue(new Error('status 500')));
  it.each([
    ['no songs stored, the hymn download fails', true, null, hymnsFail],
    ['no songs stored, no network', true, null, offline],
    ['an interrupted download, the next one fails', true, 'false', hymnsFail],
    ['no songs stored, the songs arrive and the calendar fails', false, null, calendarFails],
    ['no songs stored, everything arrives', false, null, online],
    ['songs stored, the hymn download fails', false, 'true', hymnsFail],
    ['songs stored, no network', false, 'true', offline],
    // An update that failed cleared the flag and kept the old songs with their version.
    ['a failed update, the next one fails', false, 'false', hymnsFail, true],
    ['a failed update, no network', false, 'false', offline, true],
  ] as [string, boolean, string | null, () => unknown, boolean?][])(
    '%s: says the songs could not be downloaded: %s',
    async (_, said, flag, arrange, version = false) => {
      if (flag !== null) fullyLoaded.mockResolvedValue(flag === 'true');
      versionStored.mockResolvedValue(version);
      arrange();
      await expect(runStartup(caller(), dialog())).resolves.toBe('StartPage');
      if (said) expect(banner).toHaveBeenCalledWith('Ezhilagam', SONGS_NOT_DOWNLOADED);
      else expect(banner).not.toHaveBeenCalled();
    },
  );

  const failedWith = (status: number | undefined, kind: 'status' | 'network' | 'shape') => {
    const server = new ContentServerError(kind, `failed ${status}`, status);
    return SyncError.from('thirumurai', 'token', server);
  };
  it.each([
    ['a refused app id (401)', failedWith(401, 'status'), null, startupMessages.appRefused],
    ['a refused app id (403)', failedWith(403, 'status'), null, startupMessages.appRefused],
    ['a server fault (500)', failedWith(500, 'status'), null, startupMessages.serverFault],
    [
      'an answer of the wrong shape',
      failedWith(undefined, 'shape'),
      null,
      startupMessages.serverFault,
    ],
    ['no answer', failedWith(undefined, 'network'), null, SONGS_NOT_DOWNLOADED],
    [
      'a refused app id, songs stored',
      failedWith(401, 'status'),
      'true',
      startupMessages.updateRefused,
    ],
    ['a server fault, songs stored', failedWith(503, 'status'), 'true', null],
  ] as const)(
    'the hymn download fails with %s: the banner says why',
    async (_, error, flag, said) => {
      if (flag !== null) fullyLoaded.mockResolvedValue(flag === 'true');
      online();
      hymns.mockRejectedValue(error);
      await runStartup(caller(), dialog());
      if (said === null) expect(banner).not.toHaveBeenCalled();
      else expect(banner).toHaveBeenCalledWith('Ezhilagam', said);
    },
  );
});

describe('SplashScreen', () => {
  it('shows the progress dialog while the hymns download, then the navigation starts at home alone', async () => {
    await AsyncStorage.setItem('first_time', 'false');
    lookup.mockResolvedValue([address(10, 0, 0, 1)]);
    let finish = () => {};
    hymns.mockImplementation(
      (_caller, progress) =>
        new Promise<void>((resolve) => {
          progress.open(firstDownloadMessage);
          finish = () => {
            progress.close();
            resolve();
          };
        }),
    );
    render(<MyApp />);
    // The whole application root is drawn: in a cold test run its modules are transformed first.
    expect(await screen.findByText(firstDownloadMessage, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => finish());
    // The navigation's code is loaded (and transformed) first.
    expect(await screen.findByText('home screen', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText(firstDownloadMessage)).toBeNull();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    const state = navigationRef.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['MainPage']);
  });
});
