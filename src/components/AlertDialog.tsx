/*
 * Queues alerts in component state and draws the oldest one as a modal. While mounted with
 * registration on, the effect installs a presenter through setAlertPresenter; each call to it
 * appends an alert to the queue. The head of the queue is the alert on screen, and dismissing it
 * removes it, runs its callback and so brings up the next one. With an empty queue nothing is
 * rendered.
 */
import { useCallback, useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { setAlertPresenter } from '../platform/alert';
import { Fonts } from './fonts';

export interface AlertMessage {
  id: number;
  title: string;
  message: string;
  onDismiss?: () => void;
}

export type AlertDialogProps = {
  /**
   * Takes over the app's alerts while mounted. Defaults to the web, whose toolkit alert does
   * nothing; native builds keep the system alert.
   */
  registerAsPresenter?: boolean;
};

/** The button's label, as the system alert shows it. */
export const ALERT_BUTTON_TEXT = 'OK';

/**
 * Kept at module level so ids go on rising across remounts. Two alerts with identical text still
 * get different ids, which dismissal and the element ids below depend on.
 */
let nextAlertId = 1;

/**
 * The in-app alert: shows the app's alerts one at a time, in the order they were raised, each
 * with its title, message and an OK button that closes it.
 */
export default function AlertDialog({ registerAsPresenter = Platform.OS === 'web' }: AlertDialogProps) {
  const [queue, setQueue] = useState<AlertMessage[]>([]);

  useEffect(() => {
    // Returning no cleanup here means an instance that never registered doesn't clear the
    // presenter when it unmounts.
    if (!registerAsPresenter) return undefined;
    setAlertPresenter((title, message, onDismiss) => {
      const alert = { id: nextAlertId++, title, message, onDismiss };
      // The updater form appends to the latest queue, so two alerts raised before a redraw are
      // both kept, and the effect needn't depend on the queue.
      setQueue((pending) => [...pending, alert]);
    });
    return () => setAlertPresenter(null);
  }, [registerAsPresenter]);

  const current = queue[0];
  const dismiss = useCallback(() => {
    if (!current) return;
    // Removes by id, not position, so alerts queued meanwhile stay in order. The removal is
    // requested before the callback runs; an alert raised by that callback joins the end of the
    // queue.
    setQueue((pending) => pending.filter((alert) => alert.id !== current.id));
    current.onDismiss?.();
  }, [current]);

  // Must stay below the hooks, which have to run on every render, even with nothing to show.
  if (!current) return null;
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={current.title ? titleId : undefined}
          aria-describedby={messageId}
          accessibilityLabel={current.title || current.message}
          style={styles.card}
          testID="alert-dialog"
        >
          {current.title ? (
            <Text nativeID={titleId} style={styles.title} testID="alert-dialog-title">
              {current.title}
            </Text>
          ) : null}
          <Text nativeID={messageId} style={styles.message} testID="alert-dialog-message">
            {current.message}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ALERT_BUTTON_TEXT}
              onPress={dismiss}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              testID="alert-dialog-ok"
            >
              <Text style={styles.buttonText}>{ALERT_BUTTON_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export { AlertDialog };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 25,
    backgroundColor: '#0008',
  },
  card: {
    minWidth: 280,
    maxWidth: 520,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: '#111', marginBottom: 12 },
  message: { fontFamily: Fonts.regular, fontSize: 16, lineHeight: 22, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4 },
  buttonPressed: { backgroundColor: '#5BC0BE22' },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: '#2a8f8d' },
});
