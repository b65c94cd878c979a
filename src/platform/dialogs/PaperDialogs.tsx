import { useSyncExternalStore } from 'react';
import { KitScope, overlays } from '../paperKit';

import { createDialogQueue, type DialogQueue } from './queue';

/** Dialogs drawn with the UI kit, for platforms without a system dialog (the web). */
export function createPaperDialogs(queue: DialogQueue = createDialogQueue()) {
  function DialogHost() {
    const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    if (!request) return null;
    const cancel = () => queue.answer(false, request.id);
    const { Button, Dialog, Portal, Text } = overlays();
    return (
      <KitScope>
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
                textColor={request.destructive ? '#d9534f' : undefined}
              >
                {request.confirmLabel}
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      </KitScope>
    );
  }
  return { dialogs: queue.dialogs, DialogHost, queue };
}
