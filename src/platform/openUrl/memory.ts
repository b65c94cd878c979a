import { guardedOpener } from './guarded';
import type { OpenUrl } from './types';

export type MemoryOpenUrl = OpenUrl & { opened: string[]; reset(): void };

/** An opener for tests: the same scheme rule, and a list of what reached the "system". */
export function createMemoryOpenUrl(): MemoryOpenUrl {
  const opened: string[] = [];
  const open = guardedOpener(async (address) => {
    opened.push(address);
  }) as MemoryOpenUrl;
  open.opened = opened;
  open.reset = () => {
    opened.length = 0;
  };
  return open;
}
