/*
 * Turns the callbacks of the system's Alert into promises, one per dialog. There is no queue here:
 * each call goes straight to the system.
 */
import { Alert } from 'react-native';

import type { Dialogs } from './types';

export type { ConfirmOptions, Dialogs } from './types';

export const dialogs: Dialogs = {
  alert: (title, message) =>
    new Promise((resolve) => {
      Alert.alert(title, message, [{ text: 'OK', onPress: () => resolve() }], {
        cancelable: true,
        // A dismissal presses no button, so without this the caller would wait for ever.
        onDismiss: () => resolve(),
      });
    }),
  confirm: ({ title, message, confirmLabel = 'OK', cancelLabel = 'Cancel', destructive, dismissable = true }) =>
    new Promise((resolve) => {
      // Dismissing counts as the cancelling choice, so true comes only from the confirming button.
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
        ],
        { cancelable: dismissable, onDismiss: () => resolve(false) },
      );
    }),
};

/** The system draws its own dialogs; nothing to place in the frame. */
export function DialogHost() {
  return null;
}
