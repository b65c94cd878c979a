import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ComponentStylesProvider } from '../components/ScreenContainer';
import { DialogHost } from '../platform/dialogs';
import { ToastHost, useToastQueue, type Toast } from '../platform/toasts';
import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { alertConstants } from '../store/constants/alertConstants';
import { useAppStore } from '../store/AppStore';
import type { AlertState } from '../store/reducers/alert';
import { setThemeColors, Theme } from './Theme';

/** The toast for an alert record: none without a known `type` or without a text to show. */
export function toastFor(alert: AlertState | undefined): Toast | undefined {
  if (!alert || (alert.type !== alertConstants.SUCCESS && alert.type !== alertConstants.ERROR)) return undefined;
  const message = typeof alert.message === 'string' ? alert.message : alert.message == null ? '' : String(alert.message);
  if (message.length === 0) return undefined;
  return {
    message,
    style: alert.type === alertConstants.ERROR ? 'danger' : 'success',
    duration: alert.duration,
  };
}

/** The frame of every screen: it applies the organization's colours and shows each alert once. */
export default function App() {
  const store = useAppStore();
  const toasts = useToastQueue();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { show } = toasts;

  // Theme colours: once when the frame first shows, then at every fetched organization record.
  useEffect(() => {
    let shown = true;
    const loadStyles = () => {
      if (!shown) return;
      setThemeColors(OrganizationService.colors);
      redraw();
    };
    SessionService.on('loadTheme', loadStyles);
    loadStyles();
    return () => {
      shown = false;
    };
  }, []);

  // Every replacement of the alert slice is one toast, shown on the next turn so it never
  // interrupts the redraw that carries it. Watching the store itself sees each dispatch, even
  // two in one turn that a redraw would merge.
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

  return (
    <ComponentStylesProvider>
      <View testID="app_container" style={[styles.container, { backgroundColor: Theme.navigationColor }]}>
        <StatusBar style="auto" />
        <DialogHost />
        <ToastHost queue={toasts} />
      </View>
    </ComponentStylesProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
