import type { ConfirmOptions, DialogRequest, Dialogs } from './types';

type Pending = { request: DialogRequest; settle: (answer: boolean) => void };

export type DialogQueue = {
  dialogs: Dialogs;
  /** The dialog to show now, if any. */
  current(): DialogRequest | undefined;
  /** Every dialog not answered yet, oldest first. */
  pending(): DialogRequest[];
  /** Answers a dialog (the current one by default): true for the confirming choice. */
  answer(answer: boolean, id?: number): void;
  subscribe(listener: () => void): () => void;
};

/** Dialogs asked for by code and answered by whatever shows them, one at a time. */
export function createDialogQueue(): DialogQueue {
  let queue: Pending[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function ask(kind: DialogRequest['kind'], options: ConfirmOptions): Promise<boolean> {
    return new Promise((resolve) => {
      const request: DialogRequest = {
        id: nextId++,
        kind,
        title: String(options.title ?? ''),
        message: options.message,
        confirmLabel: options.confirmLabel ?? 'OK',
        cancelLabel: kind === 'confirm' ? (options.cancelLabel ?? 'Cancel') : undefined,
        destructive: !!options.destructive,
        dismissable: options.dismissable !== false,
      };
      queue = [...queue, { request, settle: resolve }];
      notify();
    });
  }

  return {
    dialogs: {
      alert: async (title, message) => {
        await ask('alert', { title, message });
      },
      confirm: (options) => ask('confirm', options),
    },
    current: () => queue[0]?.request,
    pending: () => queue.map((p) => p.request),
    answer(answer, id) {
      const entry = id === undefined ? queue[0] : queue.find((p) => p.request.id === id);
      if (!entry) return;
      queue = queue.filter((p) => p !== entry);
      entry.settle(answer);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
