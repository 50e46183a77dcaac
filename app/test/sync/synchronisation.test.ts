// The three synchronisations against the real content server on loopback, through a proxy that
// records requests and injects faults; stores on real SQLite.
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';

import { DBProviderCalendar } from '../../src/dbprovider/calendardb';
import { DBProviderCalendarVersion } from '../../src/dbprovider/calendarversiondb';
import { DBProviderOtherData } from '../../src/dbprovider/otherdatadb';
import { DBProviderThirumurai } from '../../src/dbprovider/thirumuraidb';
import { closeAllStoreDatabases } from '../../src/dbprovider/storedatabase';
import { DBProviderThirumuraiVersion } from '../../src/dbprovider/thirumuraiversiondb';
import { httpTimeouts } from '../../src/platform/http';
import { settings } from '../../src/config/settings';
import {
  firstDownloadMessage,
  loadLatestVersionToCalendarOfflineDB,
  loadLatestVersionToOfflineDB,
  loadLatestVersionToOtherDataOfflineDB,
  SyncError,
  updateMessage,
} from '../../src/sync';
import { startContentServerProcess } from '../support/contentServerProcess';
import type { Fault } from '../support/faultProxy';
import { hymnElement, hymnRecord } from '../support/hymns';
import { withSyncServer } from '../support/syncServer';
import { withTempStores } from '../support/tempStores';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// Filled in before the tests run.
const running = withSyncServer();
const stores = withTempStores();

const TOKEN = '/auth/authtoken';
const HYMN_VERSION = '/thirumurai/getthirumuraiversion';
const HYMN_DATA = '/thirumurai/getthirumurai';

const songs = (count: number, text = 'பாடல்') =>
  Array.from({ length: count }, (_, i) =>
    hymnElement(`1-${String(i + 1).padStart(3, '0')}`, { paadal: `${text} ${i + 1}` }),
  );

const storedFlag = () => DBProviderThirumurai.db.getFullyLoaded();

/** Records what the progress dialog is asked to do, and the flag at each moment. */
function recordingDialog() {
  const events: [string, string | undefined, Promise<boolean | undefined>][] = [];
  return {
    open: (message: string) => events.push(['open', message, storedFlag()]),
    close: () => events.push(['close', undefined, storedFlag()]),
    events: async () =>
      Promise.all(events.map(async ([what, message, flag]) => [what, message, await flag])),
  };
}

const caller = () => ({ random: () => 0.25, id: 0 });
const storedHymnKeys = async () =>
  (await DBProviderThirumurai.db.getDistinctPaadalListThedal()).map((song) => song.unique_match);
const storedHymnVersions = async () =>
  (await DBProviderThirumuraiVersion.db.getAllThirumuraiVersion()).map((v) => v.thirumuraiversion);
const syncHymns = (dialog = recordingDialog()) => loadLatestVersionToOfflineDB(caller(), dialog);

beforeEach(async () => {
  await AsyncStorage.clear();
  httpTimeouts.firstByteMs = 2000;
  httpTimeouts.idleMs = 2000;
});

describe('the hymn synchronisation', () => {
  it('on a fresh install stores every song in answer order, then the flag, then closes', async () => {
    const published = songs(45);
    const version = await running.server.publish('hymns', published);
    const dialog = recordingDialog();
    const who = caller();

    await loadLatestVersionToOfflineDB(who, dialog);

    expect(await dialog.events()).toEqual([
      ['open', firstDownloadMessage, false],
      ['close', undefined, true],
    ]);
    expect(await storedHymnKeys()).toEqual(published.map((song) => song.unique_match));
    expect(await DBProviderThirumurai.db.getPaadalThirumuraiData('1-045')).toEqual([
      expect.objectContaining({ paadal: 'பாடல் 45', naadu: 'சோழநாடு', sirappu: 'சிறப்பு' }),
    ]);
    expect(await storedHymnVersions()).toEqual([version]);

    // The token request as the server expects it, and the token on every later request.
    expect(who.id).toBe(325000);
    const [token, ...rest] = running.proxy.requests;
    expect(token.path).toBe(TOKEN);
    expect(JSON.parse(token.body)).toEqual({ id: 325000, appid: settings.appIdCode });
    expect(token.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(rest.map((request) => request.path)).toEqual([HYMN_VERSION, HYMN_DATA]);
    for (const request of rest) expect(request.headers.authorization).toMatch(/^Bearer \S+\.\S+/);
  });

  it('with equal versions and the flag true shows nothing and asks for no data', async () => {
    await running.server.publish('hymns', songs(2));
    await syncHymns();
    running.proxy.requests.length = 0;
    const dialog = recordingDialog();

    await syncHymns(dialog);

    expect(running.proxy.paths()).toEqual([TOKEN, HYMN_VERSION]);
    expect(await dialog.events()).toEqual([]);
  });

  it('with equal versions but the flag false downloads everything as a first download', async () => {
    await running.server.publish('hymns', songs(2));
    await syncHymns();
    await DBProviderThirumurai.db.setFullyLoaded(false);
    const dialog = recordingDialog();

    await syncHymns(dialog);

    expect(running.proxy.paths()).toContain(HYMN_DATA);
    expect((await dialog.events())[0]).toEqual(['open', firstDownloadMessage, false]);
    expect(await storedFlag()).toBe(true);
  });

  it('with a new version sets the flag false, then replaces the songs and the version', async () => {
    await running.server.publish('hymns', songs(5));
    await syncHymns();
    const version = await running.server.publish('hymns', songs(3, 'புதிய'));
    const dialog = recordingDialog();

    await syncHymns(dialog);

    expect(await dialog.events()).toEqual([
      ['open', updateMessage, false],
      ['close', undefined, true],
    ]);
    expect(await storedHymnKeys()).toEqual(['1-001', '1-002', '1-003']);
    expect((await DBProviderThirumurai.db.getPaadalThirumuraiData('1-001'))[0].paadal).toBe(
      'புதிய 1',
    );
    expect(await storedHymnVersions()).toEqual([version]);
  });

  it('tells the dialog the decoded bytes received of the whole decoded size, up to all of it', async () => {
    await running.server.publish('hymns', songs(300));
    const received: number[] = [];
    const totals = new Set<number | null>();
    const dialog = {
      ...recordingDialog(),
      progress: (bytes: number, total: number | null) => {
        received.push(bytes);
        totals.add(total);
      },
    };

    await syncHymns(dialog);

    const [total] = [...totals];
    expect(totals.size).toBe(1);
    expect(total).toBeGreaterThan(0);
    expect(received.length).toBeGreaterThan(0);
    expect(received).toEqual([...received].sort((a, b) => a - b));
    // All of the body, and no more.
    expect(received.at(-1)).toBe(total);
  });

  it('stores every version row and compares only the first at the next start', async () => {
    const version = await running.server.publish('hymns', songs(2));
    running.proxy.faults.set(HYMN_VERSION, {
      kind: 'rewrite',
      change: () => [{ thirumuraiversion: version }, { thirumuraiversion: 'older' }],
    });
    await syncHymns();
    expect(await storedHymnVersions()).toEqual([version, 'older']);

    running.proxy.faults.clear();
    running.proxy.requests.length = 0;
    await syncHymns();
    expect(running.proxy.paths()).toEqual([TOKEN, HYMN_VERSION]);
  });

  it('sends "Bearer null" when the token answer has no "accessToken"', async () => {
    await running.server.publish('hymns', songs(2));
    running.proxy.faults.set(TOKEN, { kind: 'rewrite', change: () => ({ token: 'elsewhere' }) });

    const failure = syncHymns();

    await expect(failure).rejects.toMatchObject({ step: 'version', reason: 'status' });
    expect(running.proxy.requests[1].headers.authorization).toBe('Bearer null');
  });

  it('keeps the old rows when the data answer is empty, and leaves no version when that is', async () => {
    await running.server.publish('hymns', songs(2));
    running.proxy.faults.set(HYMN_VERSION, { kind: 'rewrite', change: () => [] });
    await syncHymns();
    expect(await storedHymnKeys()).toEqual(['1-001', '1-002']);
    expect(await storedHymnVersions()).toEqual([]);

    // No version stored: the next start downloads again; an empty answer keeps the old songs.
    running.proxy.faults.clear();
    running.proxy.faults.set(HYMN_DATA, { kind: 'rewrite', change: () => [] });
    const version = await running.server.publish('hymns', songs(1));
    await syncHymns();
    expect(await storedHymnKeys()).toEqual(['1-001', '1-002']);
    expect(await storedHymnVersions()).toEqual([version]);
  });
});

describe('"fully_loaded"', () => {
  it('lives in the hymn file and is set in the transaction that stores the songs', async () => {
    await running.server.publish('hymns', songs(3));
    await syncHymns();
    await closeAllStoreDatabases();

    const raw = new Database(path.join(stores.directory, 'thirumurai.db'), { readonly: true });
    expect(raw.prepare('SELECT key, value FROM sync_state').all()).toEqual([
      { key: 'fully_loaded', value: 'true' },
    ]);
    raw.close();
    expect(await AsyncStorage.getItem('fully_loaded')).toBeNull();
  });

  it('stays as it was when storing the songs fails and is rolled back', async () => {
    const published = songs(3);
    await running.server.publish('hymns', published);
    await syncHymns();
    await DBProviderThirumurai.db.setFullyLoaded(false);
    // A value SQLite cannot bind fails the last insert, inside the transaction.
    const unbindable = { ...hymnRecord('1-009'), paadal: {} as unknown as string };

    const failure = DBProviderThirumurai.db.replaceAllThirumuraiData([
      hymnRecord('1-008'),
      unbindable,
    ]);

    await expect(failure).rejects.toThrow();
    expect(await storedFlag()).toBe(false);
    expect(await storedHymnKeys()).toEqual(published.map((song) => song.unique_match));
  });

  /** Turns the stores into what an earlier release left: the flag in the preferences. */
  async function asAnEarlierReleaseLeftThem(flag: string | null) {
    await closeAllStoreDatabases();
    const raw = new Database(path.join(stores.directory, 'thirumurai.db'));
    raw.exec('DROP TABLE sync_state');
    raw.pragma('user_version = 1');
    raw.close();
    if (flag !== null) await AsyncStorage.setItem('fully_loaded', flag);
  }

  it.each([
    ['true', 'true', false],
    ['false', 'false', true],
    ['absent', null, true],
  ])(
    'left %s in the preferences by an earlier release, is taken over once',
    async (_, flag, downloads) => {
      const published = songs(4);
      await running.server.publish('hymns', published);
      await syncHymns();
      await asAnEarlierReleaseLeftThem(flag);
      running.proxy.requests.length = 0;
      const dialog = recordingDialog();

      await syncHymns(dialog);

      expect(running.proxy.paths().includes(HYMN_DATA)).toBe(downloads);
      expect(await dialog.events()).toEqual(
        downloads
          ? [
              ['open', firstDownloadMessage, false],
              ['close', undefined, true],
            ]
          : [],
      );
      // Moved: the store holds it, the preferences no longer do, and a later change of the
      // preferences is not read.
      expect(await storedFlag()).toBe(true);
      expect(await AsyncStorage.getItem('fully_loaded')).toBeNull();
      await AsyncStorage.setItem('fully_loaded', 'false');
      running.proxy.requests.length = 0;
      await syncHymns();
      expect(running.proxy.paths()).not.toContain(HYMN_DATA);
      expect(await storedHymnKeys()).toEqual(published.map((song) => song.unique_match));
    },
  );
});

describe('a failed hymn synchronisation', () => {
  type Case = [string, string, Fault, string, string];
  const cases: Case[] = [
    ['a 500 on the token request', TOKEN, { kind: 'status', status: 500 }, 'token', 'status'],
    [
      'a version answer that is no list',
      HYMN_VERSION,
      { kind: 'rewrite', change: () => ({ thirumuraiversion: 'x' }) },
      'version',
      'answer shape',
    ],
    ['a 500 on the data request', HYMN_DATA, { kind: 'status', status: 500 }, 'data', 'status'],
    [
      'an element with a number in it',
      HYMN_DATA,
      {
        kind: 'rewrite',
        change: (answer) => {
          const list = answer as Record<string, unknown>[];
          list[1] = { ...list[1], paadal_no: 2 };
          return list;
        },
      },
      'conversion',
      'conversion',
    ],
    ['a data request that never answers', HYMN_DATA, { kind: 'hang' }, 'data', 'time-out'],
    ['a body that stops in the middle', HYMN_DATA, { kind: 'stall-mid-body' }, 'data', 'time-out'],
    [
      'the connection cut in the middle of the body',
      HYMN_DATA,
      { kind: 'cut-mid-body' },
      'data',
      'network',
    ],
  ];

  it.each(cases)(
    'on %s keeps the old data and version and retries next time',
    async (_name, path, fault, step, reason) => {
      const old = songs(3, 'பழைய');
      const oldVersion = await running.server.publish('hymns', old);
      await syncHymns();
      const newVersion = await running.server.publish('hymns', songs(4, 'புதிய'));
      httpTimeouts.firstByteMs = 300;
      httpTimeouts.idleMs = 300;
      running.proxy.faults.set(path, fault);
      const dialog = recordingDialog();

      const failure = syncHymns(dialog);

      await expect(failure).rejects.toBeInstanceOf(SyncError);
      await expect(failure).rejects.toMatchObject({ dataset: 'Hymn', step, reason });
      await expect(failure).rejects.toThrow(new RegExp(`at ${step} \\(${reason}\\)`));
      expect(await storedHymnKeys()).toEqual(old.map((song) => song.unique_match));
      expect((await DBProviderThirumurai.db.getPaadalThirumuraiData('1-001'))[0].paadal).toBe(
        'பழைய 1',
      );
      expect(await storedHymnVersions()).toEqual([oldVersion]);
      const events = await dialog.events();
      if (events.length > 0) expect(events.at(-1)?.[0]).toBe('close');

      // The next start tries again, and succeeds.
      running.proxy.faults.clear();
      await syncHymns();
      expect(await storedHymnVersions()).toEqual([newVersion]);
      expect(await storedHymnKeys()).toHaveLength(4);
    },
  );
});

describe('a long answer converted a part at a time', () => {
  it('names the faulty element by its place in the whole answer and stores nothing', async () => {
    const old = songs(3, 'பழைய');
    await running.server.publish('hymns', old);
    await syncHymns();
    await running.server.publish('hymns', songs(2600, 'புதிய'));
    running.proxy.faults.set(HYMN_DATA, {
      kind: 'rewrite',
      change: (answer) => {
        const list = answer as Record<string, unknown>[];
        list[2345] = { ...list[2345], paadal_no: 2 };
        return list;
      },
    });

    const failure = syncHymns();

    await expect(failure).rejects.toMatchObject({ step: 'conversion' });
    await expect(failure).rejects.toThrow('(element 2345)');
    expect(await storedHymnKeys()).toEqual(old.map((song) => song.unique_match));
  });
});

describe('the calendar and app-text synchronisations', () => {
  const day = (date: string, details: string) => ({
    date,
    tamil_date: '1',
    tamil_year: 'விசுவாவசு',
    tamil_month: 'தை',
    tamil_day: 'திங்கள்',
    day: 'Monday',
    details,
  });

  it('replaces the calendar with exactly the new days when its version changes', async () => {
    await running.server.publish('calendar', [day('01/01/2027', 'a'), day('02/01/2027', 'b')]);
    await loadLatestVersionToCalendarOfflineDB(caller());
    const newDays = [day('14/01/2027', 'பொங்கல்')];
    const version = await running.server.publish('calendar', newDays);

    await loadLatestVersionToCalendarOfflineDB(caller());

    expect(await DBProviderCalendar.db.getAllCalendarData()).toEqual(newDays);
    expect(await DBProviderCalendarVersion.db.getAllCalendarVersion()).toEqual([
      { calendarversion: version },
    ]);
    expect(await storedFlag()).toBeUndefined();
    expect(await AsyncStorage.getItem('fully_loaded')).toBeNull();

    running.proxy.requests.length = 0;
    await loadLatestVersionToCalendarOfflineDB(caller());
    expect(running.proxy.paths()).toEqual([TOKEN, '/calendar/getcalendarversion']);
  });

  it('stores the app texts', async () => {
    const texts = [{ privacy_policy: 'தனியுரிமை', about_us: 'எங்களைப் பற்றி' }];
    await running.server.publish('otherdata', texts);
    await loadLatestVersionToOtherDataOfflineDB(caller());
    expect(await DBProviderOtherData.db.getAllOtherData()).toEqual(texts);
  });
});

describe('a server with nothing published yet', () => {
  it('gives a fresh install nothing to store and no version, and fails no synchronisation', async () => {
    // A new production store: every dataset answers its version path with [].
    const fresh = await startContentServerProcess();
    const usual = settings.contentServerBaseUrl;
    settings.contentServerBaseUrl = fresh.url;
    try {
      await syncHymns();
      await loadLatestVersionToCalendarOfflineDB(caller());
      await loadLatestVersionToOtherDataOfflineDB(caller());

      expect(await storedHymnKeys()).toEqual([]);
      expect(await storedHymnVersions()).toEqual([]);
      expect(await DBProviderCalendar.db.getAllCalendarData()).toEqual([]);
      expect(await DBProviderCalendarVersion.db.getAllCalendarVersion()).toEqual([]);
      expect(await DBProviderOtherData.db.getAllOtherData()).toEqual([]);
    } finally {
      settings.contentServerBaseUrl = usual;
      await fresh.close();
    }
  }, 60_000);
});
