/*
 * Feeds queued texts one by one to React Native's system dialog, which reports back when it
 * closes.
 */
import { Alert } from 'react-native';

import { ACCEPT_LABEL } from './alertTexts';
import { createAlertQueue } from './alertQueue';

/**
 * On Android a cancelable dialog can close without its button, so onDismiss must report too, or
 * the queue would stay stuck on this text.
 */
const queue = createAlertQueue((text, dismissed) => {
  Alert.alert(text, undefined, [{ text: ACCEPT_LABEL, onPress: dismissed }], {
    cancelable: true,
    onDismiss: dismissed,
  });
});

export function showAlert(text: string): void {
  queue.show(text);
}

/** The platform draws its own dialogs. */
export function AlertHost(): null {
  return null;
}
