// Firebase is started only by a build that configures it; nobody waits for it or sees it fail.
import { initializeApp } from '@firebase/app';

import { startFirebase } from '../../src/platform/firebase';

const started = jest.mocked(initializeApp);
const config = { apiKey: 'k', appId: '1:1:web:1', projectId: 'p' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => started.mockReset());

test('a configured build starts the default app with its settings, without being waited for', async () => {
  startFirebase(config);
  expect(started).not.toHaveBeenCalled();
  await settle();
  expect(started).toHaveBeenCalledWith(config);
});

test('a build without settings never starts it, and a failing start is swallowed', async () => {
  startFirebase(null);
  await settle();
  expect(started).not.toHaveBeenCalled();
  started.mockImplementation(() => {
    throw new Error('bad settings');
  });
  startFirebase(config);
  await settle();
  expect(started).toHaveBeenCalledTimes(1);
});
