import { useEffect, useRef } from 'react';

import { alertActions } from './actions/alertActions';
import { useAppStore, type RootState } from './AppStore';

/**
 * Raises an error toast (with "OK", no duration) when a failure arrives in the watched slice:
 * whenever its `error` becomes a new message. Domains clear `error` when a request starts, so each
 * failed load raises it once, and a screen's later redraws raise nothing.
 */
export function useFailureAlert(selectError: (state: RootState) => unknown): void {
  const store = useAppStore();
  const select = useRef(selectError);
  useEffect(() => {
    select.current = selectError;
  });

  useEffect(() => {
    const read = () => {
      const error = select.current(store.getState());
      return typeof error === 'string' && error.length > 0 ? error : undefined;
    };
    let previous = read();
    return store.subscribe(() => {
      const error = read();
      if (error === previous) return;
      previous = error;
      if (error) store.dispatch(alertActions.error(error, false));
    });
  }, [store]);
}
