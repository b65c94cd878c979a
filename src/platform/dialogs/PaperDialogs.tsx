import { useSyncExternalStore } from 'react';
import { KitScope, overlays } from '../paperKit';

import { createDialogQueue, type DialogQueue } from './queue';
import type { DialogRequest } from './types';

/** One dialog, inside the kit's scope, so that it reads the kit's theme of the appearance. */
function PaperDialog({ request, queue }: { request: DialogRequest; queue: DialogQueue }) {
  const { Button, Dialog, Portal, Text, useTheme } = overlays();
  // The kit's dark dialog is dark grey: a lighter red reads on it.
  const destructive = useTheme().dark ? '#f2b8b5' : '#d9534f';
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

/** Dialogs drawn with the UI kit, for platforms without a system dialog (the web). */
export function createPaperDialogs(queue: DialogQueue = createDialogQueue()) {
  function DialogHost() {
    const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    if (!request) return null;
    return (
      <KitScope>
        <PaperDialog key={request.id} request={request} queue={queue} />
      </KitScope>
    );
  }
  return { dialogs: queue.dialogs, DialogHost, queue };
}
