import { useEffect, useRef, useState } from 'react';

import { useAppStore, type RootState } from './AppStore';

/**
 * Whether a list's first load has ended: true from the first change of the watched slice that
 * leaves it not loading, and then for good. What the slice held when the list was made is an
 * older answer and does not count. Call it before dispatching the load.
 */
export function useFirstLoad(selectSlice: (state: RootState) => { loading?: boolean } | undefined): boolean {
  const store = useAppStore();
  const select = useRef(selectSlice);
  const [finished, setFinished] = useState(false);
  useEffect(() => {
    let last = select.current(store.getState());
    const unsubscribe = store.subscribe(() => {
      const slice = select.current(store.getState());
      if (slice === last) return;
      last = slice;
      if (slice?.loading !== true) {
        setFinished(true);
        unsubscribe();
      }
    });
    return unsubscribe;
  }, [store]);
  return finished;
}
