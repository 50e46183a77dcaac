// The modal progress dialog: titled "Loading", a red spinner and a message. The user cannot
// dismiss it; whoever opened it closes it through the controller.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colours, fonts, sp } from '../theme';

export type ProgressDialogController = {
  open(message: string): void;
  close(): void;
};

export const FIRST_DOWNLOAD_MESSAGE =
  'Please wait... while we get the data ready for the first time!';
export const UPDATE_MESSAGE = 'Please wait... while we update the new version of data!';

export function ProgressDialog({ message }: { message: string | null }) {
  return (
    <Modal
      visible={message !== null}
      transparent
      animationType="none"
      // Neither the back button nor a tap outside closes it.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal testID="progress-dialog">
          <Text style={styles.title}>Loading</Text>
          <View style={styles.body}>
            <ActivityIndicator size="large" color={colours.dialogSpinner} />
            <Text style={styles.message}>{message}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The dialog's state and a controller for it; draw `<ProgressDialog message={message} />`. */
export function useProgressDialog(): {
  message: string | null;
  dialog: ProgressDialogController;
} {
  const [message, setMessage] = useState<string | null>(null);
  const open = useCallback((text: string) => setMessage(text), []);
  const close = useCallback(() => setMessage(null), []);
  const dialog = useMemo(() => ({ open, close }), [open, close]);
  return { message, dialog };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    backgroundColor: colours.white,
    borderRadius: 4,
    padding: 24,
    alignSelf: 'stretch',
    maxWidth: 560,
  },
  title: { fontFamily: fonts.roboto, fontSize: sp(20), color: colours.black, marginBottom: 16 },
  body: { flexDirection: 'row', alignItems: 'center' },
  message: {
    flex: 1,
    marginLeft: 20,
    fontFamily: fonts.roboto,
    fontSize: sp(16),
    color: colours.black,
  },
});
