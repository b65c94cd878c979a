import { useEffect, useRef } from 'react';

import type { Toast } from '../platform/toasts';
import { alertConstants } from '../store/constants/alertConstants';
import type { AppStore } from '../store/AppStore';
import type { AlertState } from '../store/reducers/alert';

/** The toast for an alert record: none without a known `type` or without a text to show. */
export function toastFor(alert: AlertState | undefined): Toast | undefined {
  if (!alert || (alert.type !== alertConstants.SUCCESS && alert.type !== alertConstants.ERROR)) return undefined;
  const message =
    typeof alert.message === 'string' ? alert.message : alert.message == null ? '' : String(alert.message);
  if (message.length === 0) return undefined;
  return {
    message,
    style: alert.type === alertConstants.ERROR ? 'danger' : 'success',
    duration: alert.duration,
  };
}

/**
 * Every replacement of the store's alert slice is one toast, shown on the next turn so it never
 * interrupts the redraw that carries it. Watching the store itself sees each dispatch, even two in
 * one turn that a redraw would merge.
 */
export function useAlertToasts(store: AppStore, show: (toast: Toast) => void): void {
  const lastAlert = useRef(store.getState().alert);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const check = () => {
      const alert = store.getState().alert;
      if (alert === lastAlert.current) return;
      lastAlert.current = alert;
      const toast = toastFor(alert);
      if (!toast) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        show(toast);
      }, 0);
      timers.add(timer);
    };
    const unsubscribe = store.subscribe(check);
    // An alert raised between the first drawing and this subscription still counts.
    check();
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [store, show]);
}
