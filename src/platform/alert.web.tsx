/*
 * Draws queued alerts as a modal dialog in the browser. showAlert hands the text to the queue,
 * whose presenter stores it in a module variable and notifies the subscribed AlertHost, which
 * renders it. Closing the dialog clears that variable and tells the queue, which may then present
 * the next text.
 */
import { useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, sizes, spacing, typeScale } from '@/ui/theme';
import { ACCEPT_LABEL } from './alertTexts';
import { createAlertQueue } from './alertQueue';

// react-native-web's Alert does nothing, so the browser gets a dialog of our own.
type Showing = { text: string; dismiss: () => void } | null;

/**
 * Lives outside React, so an alert raised before AlertHost mounts is drawn once it does.
 */
let showing: Showing = null;
const listeners = new Set<() => void>();

function setShowing(next: Showing) {
  // Assigned before the listeners run, because they make React read this variable again.
  showing = next;
  listeners.forEach((listener) => listener());
}

const queue = createAlertQueue((text, dismissed) => {
  setShowing({
    text,
    dismiss: () => {
      // Must come before dismissed, which presents the next alert synchronously; in the reverse
      // order this null would wipe that alert out.
      setShowing(null);
      dismissed();
    },
  });
});

export function showAlert(text: string): void {
  queue.show(text);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AlertHost() {
  // The snapshot keeps the same object until setShowing replaces it, which useSyncExternalStore
  // needs in order not to re-render endlessly.
  const current = useSyncExternalStore(subscribe, () => showing, () => showing);
  const textId = useId();
  if (!current) return null;
  // The modal is the page's dialog (react-native-web makes it one): it is named by its text.
  const named = { 'aria-labelledby': textId } as object;
  // A close request, such as the Escape key, takes the same path as the button, so the queue moves
  // on either way.
  return (
    <Modal transparent visible animationType="none" onRequestClose={current.dismiss} {...named}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert">
          <Text style={styles.text} nativeID={textId}>
            {current.text}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ACCEPT_LABEL}
            onPress={current.dismiss}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{ACCEPT_LABEL}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: radii.dialog,
    padding: spacing.xxxl,
    width: '80%',
    maxWidth: sizes.dialogMaxWidth,
  },
  text: { ...typeScale.title, color: colors.black, marginBottom: spacing.xxl },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: colors.brand,
    borderRadius: radii.button,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
