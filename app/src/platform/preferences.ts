// The key-value preferences store (booleans, numbers and texts), kept by AsyncStorage on every
// platform.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The keys the app keeps. "fully_loaded" is only read here, and removed, where an earlier
 * release left it: it lives in the hymn store now (sync/fullyloaded.ts).
 */
export type PreferenceKey = 'first_time' | 'fully_loaded' | 'fontSizeSetByUser' | 'theme';

export async function getBool(key: PreferenceKey): Promise<boolean | undefined> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

export async function setBool(key: PreferenceKey, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}

export async function getNumber(key: PreferenceKey): Promise<number | undefined> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? value : undefined;
}

export async function setNumber(key: PreferenceKey, value: number): Promise<void> {
  await AsyncStorage.setItem(key, String(value));
}

export async function getText(key: PreferenceKey): Promise<string | undefined> {
  return (await AsyncStorage.getItem(key)) ?? undefined;
}

export async function setText(key: PreferenceKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeKey(key: PreferenceKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}
