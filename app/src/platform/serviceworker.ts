// A phone app has its files on the phone already: nothing to install for offline starts.
export async function startOfflineSupport(): Promise<'reloading' | 'ready'> {
  return 'ready';
}
