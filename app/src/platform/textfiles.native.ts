// Files the reader keeps, on phones: a text written to the app's cache and handed to the share
// sheet (which offers "save to files" and the other apps), and a file chosen with the system's
// document picker.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileKind, PickedFile } from './textfiles.types';

export type { FileKind, PickedFile } from './textfiles.types';

/** Hands the text to the reader as a file of this name (the share sheet). */
export async function saveTextFile(name: string, text: string, kind: FileKind): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('Sharing files is not available on this phone');
  }
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: kind.mimeType, UTI: kind.uti, dialogTitle: name });
}

/** Lets the reader choose a file; null when they close the picker without one. */
export async function pickTextFile(kind: FileKind): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    // File managers often call a saved .json file plain text or bytes; what it holds is checked
    // once it is read.
    type: [kind.mimeType, 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const [asset] = result.assets;
  const file = new File(asset.uri);
  return { name: asset.name, size: asset.size ?? file.size, text: () => file.text() };
}
