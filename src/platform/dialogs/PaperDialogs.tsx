import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text, useTheme } from '../paperKit';

import { createDialogQueue, type DialogQueue } from './queue';

/** Dialogs drawn with the UI kit, for platforms without a system dialog (the web). */
export function createPaperDialogs(queue: DialogQueue = createDialogQueue()) {
  function DialogHost() {
    const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    // The kit's dark dialog is dark grey: a lighter red reads on it.
    const destructive = useTheme().dark ? '#f2b8b5' : '#d9534f';
    if (!request) return null;
    const cancel = () => queue.answer(false, request.id);
    return (
      <Portal>
        <Dialog
          key={request.id}
          visible
          onDismiss={cancel}
          dismissable={request.dismissable}
          dismissableBackButton={request.dismissable}
          testID="dialog"
        >
          <Dialog.Title accessibilityRole="header">{request.title}</Dialog.Title>
          {request.message ? (
            <Dialog.Content>
              <Text variant="bodyMedium">{request.message}</Text>
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            {request.cancelLabel !== undefined && <Button onPress={cancel}>{request.cancelLabel}</Button>}
            <Button
              onPress={() => queue.answer(true, request.id)}
              textColor={request.destructive ? destructive : undefined}
            >
              {request.confirmLabel}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    );
  }
  return { dialogs: queue.dialogs, DialogHost, queue };
}
