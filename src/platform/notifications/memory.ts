/*
 * Keeps local notices in a map instead of handing them to a system, so a caller can set how
 * permission is answered and look at what was scheduled. The methods read and write the one
 * `memory` object they close over, not `this`, so a change made to `state` or `answer` from
 * outside counts from the next call. Nothing here fires a notice when its time comes: it stays in
 * the map until it is cancelled, replaced or reset.
 */
import type { LocalNotice, LocalNotifications, NoticePermission } from './types';

export type MemoryNotifications = LocalNotifications & {
  /** Scheduled notices by id. */
  notices: Map<string, LocalNotice>;
  /** The permission now, and what the member answers when asked. */
  state: NoticePermission;
  /**
   * Read only while `state` is 'undetermined'; after that the outcome is held in `state`.
   */
  answer: boolean;
  /** How often the member was asked. */
  asked: number;
  reset(): void;
};

export function createMemoryNotifications(supported = true): MemoryNotifications {
  const memory: MemoryNotifications = {
    supported,
    notices: new Map(),
    state: 'undetermined',
    answer: true,
    asked: 0,
    // Empties the map in place, so a reference to `notices` taken earlier stays good. `supported`
    // keeps the value given at creation.
    reset() {
      memory.notices.clear();
      memory.state = 'undetermined';
      memory.answer = true;
      memory.asked = 0;
    },
    permission: async () => memory.state,
    async requestPermission() {
      // Only the first request counts as asking. With `answer` false, `state` turns 'denied', and
      // a second call returns false with `asked` still 1, even if `answer` has since become true.
      if (memory.state === 'undetermined') {
        memory.asked += 1;
        memory.state = memory.answer ? 'granted' : 'denied';
      }
      return memory.state === 'granted';
    },
    async schedule(notice) {
      memory.notices.set(notice.id, notice);
    },
    async cancel(id) {
      memory.notices.delete(id);
    },
    // Narrows each notice to the id and data that the shared type promises; time and text can be
    // read from `notices`.
    scheduled: async () => [...memory.notices.values()].map(({ id, data }) => ({ id, data })),
  };
  return memory;
}
