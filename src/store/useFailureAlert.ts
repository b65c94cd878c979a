import { useEffect, useRef } from 'react';

import { alertActions } from './actions/alertActions';
import { useAppStore, type RootState } from './AppStore';

export type FailureAlertOptions = {
  /** A toast that hides by itself after the default time instead of one with "OK". */
  timed?: boolean;
  /** False while the screen is covered by another: a failure then is left to the screen on top. */
  isActive?: boolean;
};

/**
 * Raises an error toast (with "OK", no duration, unless `timed`) when a failure arrives in the
 * watched slice: whenever its `error` becomes a new message. Domains clear `error` when a request
 * starts, so each failed load raises it once, and a screen's later redraws raise nothing.
 */
export function useFailureAlert(
  selectError: (state: RootState) => unknown,
  { timed = false, isActive = true }: FailureAlertOptions = {},
): void {
  const store = useAppStore();
  const select = useRef(selectError);
  const settings = useRef({ timed, isActive });
  useEffect(() => {
    select.current = selectError;
    settings.current = { timed, isActive };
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
      if (error && settings.current.isActive) store.dispatch(alertActions.error(error, settings.current.timed));
    });
  }, [store]);
}
