// On a phone the app runs once: it always holds its databases.
export type TabLockState = 'checking' | 'held' | 'elsewhere';

export function watchTabLock(onChange: (state: TabLockState) => void): () => void {
  onChange('held');
  return () => undefined;
}

export function takeOverFromOtherTab(): void {}
