import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { KitScope, overlays } from '../paperKit';

import type { Toast, ToastStyle } from './types';

export type { Toast, ToastStyle } from './types';

type QueuedToast = Toast & { id: number };

export type ToastQueue = {
  toasts: readonly QueuedToast[];
  show(toast: Toast): void;
  dismiss(id: number): void;
};

/**
 * The toast showing now. A new toast takes the place of the one showing, so a toast that waits for
 * its "OK" never holds back the ones after it.
 */
export function useToastQueue(): ToastQueue {
  const [toasts, setToasts] = useState<readonly QueuedToast[]>([]);
  const nextId = useRef(1);
  const show = useCallback((toast: Toast) => {
    const id = nextId.current++;
    setToasts([{ ...toast, id }]);
  }, []);
  const dismiss = useCallback((id: number) => {
    setToasts((list) => list.filter((t) => t.id !== id));
  }, []);
  return useMemo(() => ({ toasts, show, dismiss }), [toasts, show, dismiss]);
}

/**
 * Each kind's background and text. Darker than the usual green and red, so that the text and the
 * "OK" read at 4.5:1 at least.
 */
export const TOAST_COLOURS: Record<ToastStyle, { background: string; text: string }> = {
  success: { background: '#2e7d32', text: '#ffffff' },
  danger: { background: '#c62828', text: '#ffffff' },
  info: { background: '#37474f', text: '#ffffff' },
};

function isTimed(toast: Toast): toast is Toast & { duration: number } {
  return typeof toast.duration === 'number' && toast.duration > 0 && Number.isFinite(toast.duration);
}

/** The toast's own button, else "OK" on a toast that waits for it, else none. */
function actionOf(toast: Toast, waits: boolean, textColor: string) {
  if (toast.action) {
    const { label, onPress } = toast.action;
    return { label, onPress, textColor, accessibilityLabel: label };
  }
  return waits ? { label: 'OK', textColor, accessibilityLabel: 'OK' } : undefined;
}

/**
 * Shows the toast over the screen. Place it after everything else in the frame, so
 * that nothing drawn later covers its button.
 */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const head = queue.toasts[0];
  const { dismiss } = queue;
  const headId = head?.id;
  const headDuration = head && isTimed(head) ? head.duration : undefined;

  // The hiding timer is ours, not the kit's, so a timed toast stays exactly its duration.
  useEffect(() => {
    if (headId === undefined || headDuration === undefined) return;
    const timer = setTimeout(() => dismiss(headId), headDuration);
    return () => clearTimeout(timer);
  }, [headId, headDuration, dismiss]);

  if (!head) return null;
  const colours = TOAST_COLOURS[head.style] ?? TOAST_COLOURS.danger;
  const { Snackbar } = overlays();
  return (
    <KitScope>
      <Snackbar
        key={head.id}
        testID={`toast-${head.style}`}
        visible
        duration={Number.POSITIVE_INFINITY}
        onDismiss={() => dismiss(head.id)}
        action={actionOf(head, headDuration === undefined, colours.text)}
        // The kit draws the message in its inverse text colour: ours, for the contrast above.
        theme={{ colors: { inverseOnSurface: colours.text } }}
        style={[styles.toast, { backgroundColor: colours.background }]}
      >
        {head.message}
      </Snackbar>
    </KitScope>
  );
}

const styles = StyleSheet.create({
  toast: { marginBottom: 16 },
});
