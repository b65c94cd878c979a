/*
 * Wraps the same queue that the drawn dialogs use, but with no host, so the code under test waits
 * until `answer` is called.
 */
import { createDialogQueue, type DialogQueue } from './queue';
import type { Dialogs } from './types';

export type MemoryDialogs = Dialogs & Pick<DialogQueue, 'current' | 'pending' | 'answer'> & { reset(): void };

/** Dialogs for tests: they record what was asked and wait for `answer`. */
export function createMemoryDialogs(): MemoryDialogs {
  let queue = createDialogQueue();
  return {
    alert: (title, message) => queue.dialogs.alert(title, message),
    confirm: (options) => queue.dialogs.confirm(options),
    current: () => queue.current(),
    pending: () => queue.pending(),
    answer: (answer, id) => queue.answer(answer, id),
    reset: () => {
      // Questions still open in the old queue never settle.
      queue = createDialogQueue();
    },
  };
}
