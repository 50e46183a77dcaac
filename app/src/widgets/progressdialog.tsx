// The modal progress dialog: titled "Loading", a red spinner and a message, and below them a bar
// of the download received so far when its whole size is known. The user cannot dismiss it;
// whoever opened it closes it through the controller.
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Platform, View } from 'react-native';

import { announce } from '../a11y/announcer';
import { progressStepReached } from '../a11y/statusmessages';
import { english } from '../a11y/webprops';
import { radius, space } from '../ui/theme/designtokens';
import type { ProgressDialog as SyncProgressDialog } from '../sync/synchronise';
import { Text } from '../ui/text';
import { useTheme, themedStyles } from '../ui/theme/usetheme';

/** What the synchronisation drives: open with a message, the bytes received, close. */
export type ProgressDialogController = SyncProgressDialog;

const TITLE_ID = 'progress-title';
const MESSAGE_ID = 'progress-message';
// In the browser the modal is the dialog element: named by its title.
const namedByTitle: object = Platform.OS === 'web' ? { 'aria-labelledby': TITLE_ID } : {};

/** Whole percent steps: the body streams in many small pieces, the bar needs at most 100 draws. */
function percentOf(received: number, total: number | null): number | null {
  if (total === null || total <= 0) return null;
  return Math.min(100, Math.floor((received / total) * 100));
}

export function ProgressDialog({
  message,
  percent = null,
}: {
  message: string | null;
  /** How much of the download has arrived, 0 to 100; null when its size is not known. */
  percent?: number | null;
}) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <Modal
      visible={message !== null}
      transparent
      animationType="none"
      // Neither the back button nor a tap outside closes it.
      onRequestClose={() => undefined}
      {...namedByTitle}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          role="dialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          testID="progress-dialog"
        >
          <Text preset="latin" style={styles.title} nativeID={TITLE_ID} {...english}>
            Loading
          </Text>
          <View style={styles.body}>
            <ActivityIndicator size="large" color={c.dialogSpinner} aria-labelledby={MESSAGE_ID} />
            <Text preset="latin" style={styles.message} nativeID={MESSAGE_ID} {...english}>
              {message}
            </Text>
          </View>
          {percent === null ? null : (
            <View
              style={styles.track}
              testID="progress-bar"
              role="progressbar"
              aria-labelledby={MESSAGE_ID}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
            >
              <View style={[styles.fill, { width: `${percent}%` }]} />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** The dialog's state and a controller for it; draw `<ProgressDialog message={message} />`. */
export function useProgressDialog(): {
  message: string | null;
  percent: number | null;
  dialog: ProgressDialogController;
} {
  const [message, setMessage] = useState<string | null>(null);
  const [percent, setPercent] = useState<number | null>(null);
  // The last percent drawn, so that pieces within the same percent cost no render.
  const drawn = useRef<number | null>(null);
  const show = (next: number | null) => {
    if (drawn.current === next) return;
    const step = progressStepReached(drawn.current, next);
    if (step !== null) announce(`${step}%`);
    drawn.current = next;
    setPercent(next);
  };
  const dialog: ProgressDialogController = {
    open(text: string) {
      show(null);
      setMessage(text);
    },
    progress: (received: number, total: number | null) => show(percentOf(received, total)),
    close() {
      show(null);
      setMessage(null);
    },
  };
  return { message, percent, dialog };
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.huge,
  },
  card: {
    backgroundColor: c.surface,
    borderRadius: radius.card,
    padding: space.xxl,
    alignSelf: 'stretch',
    maxWidth: 560,
  },
  title: { fontSize: 20, color: c.text, marginBottom: space.lg },
  body: { flexDirection: 'row', alignItems: 'center' },
  // A thin bar in the spinner's colour, on a light track the width of the card.
  track: {
    height: 4,
    marginTop: space.xl,
    borderRadius: radius.bar,
    overflow: 'hidden',
    backgroundColor: c.progressTrack,
  },
  fill: { height: '100%', backgroundColor: c.dialogSpinner },
  message: {
    flex: 1,
    marginLeft: space.xl,
    fontSize: 16,
    color: c.text,
  },
}));
