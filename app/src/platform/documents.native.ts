// The app's private documents directory on the phone, as a plain path for expo-sqlite.
import { Paths } from 'expo-file-system';

export function documentsDirectory(): string | undefined {
  const uri = Paths.document.uri;
  if (!uri) throw new Error('The documents directory is not available');
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}
