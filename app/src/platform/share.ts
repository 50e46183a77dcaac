// Handing a plain text to the phone's share sheet.
import { Share } from 'react-native';

/** 'shared' once the sheet has been shown; fails when it cannot be. */
export async function sharePlainText(text: string): Promise<'shared' | 'copied'> {
  await Share.share({ message: text });
  return 'shared';
}
