import { log } from '../platform/log';
import { errorText } from '../services/errorText';

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** The named fields of `source`, read now, as a new record. */
export function pickFrom<S extends object, K extends keyof S>(source: S, keys: readonly K[]): Pick<S, K> {
  return Object.fromEntries(keys.map((key) => [key, source[key]])) as Pick<S, K>;
}

/**
 * What a process-wide service shows the screens: one frozen record, the same object until the
 * service says it changed, and the listeners told of each change. `subscribe` and `getSnapshot`
 * are the pair `useSyncExternalStore` takes, so neither needs its `this`.
 */
export function publishedValues<T extends object>(owner: string, read: () => T) {
  const listeners = new Set<() => void>();
  let current: Readonly<T> | undefined;
  return {
    subscribe(listener: () => void): Unsubscribe {
      // Each subscription is its own, even for a listener that is already in.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    getSnapshot(): Readonly<T> {
      current ??= Object.freeze(read());
      return current;
    },
    /** The record is read afresh at the next `getSnapshot`; one failing listener keeps no other from running. */
    changed(): void {
      current = undefined;
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch (error) {
          log.warn(`${owner}: a change listener failed`, errorText(error));
        }
      }
    },
  };
}
