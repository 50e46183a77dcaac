// A real content server on loopback behind the fault proxy, with the app's settings pointed at
// the proxy, for the synchronisation tests.
import { settings } from '../../src/config/settings';
import { type ContentServerProcess, startContentServerProcess } from './contentServerProcess';
import { type FaultProxy, startFaultProxy } from './faultProxy';

export interface SyncServer {
  server: ContentServerProcess;
  proxy: FaultProxy;
}

/** Starts server and proxy before the file's tests and stops them after. */
export function withSyncServer(): SyncServer {
  const current = {} as SyncServer;
  beforeAll(async () => {
    current.server = await startContentServerProcess();
    current.proxy = await startFaultProxy(current.server.url);
    settings.contentServerBaseUrl = current.proxy.url;
  }, 60_000);
  beforeEach(() => {
    current.proxy.requests.length = 0;
    current.proxy.faults.clear();
  });
  afterAll(async () => {
    await current.proxy?.close();
    await current.server?.close();
  }, 15_000);
  return current;
}
