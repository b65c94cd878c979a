import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../platform/dialogs';
import { log } from '../platform/log';
import { ToastHost, useToastQueue, type Toast } from '../platform/toasts';
import { OrganizationService } from '../session/OrganizationService';
import { onSessionExpired } from '../session/sessionExpiry';
import { SessionService } from '../session/SessionService';
import { alertActions } from '../store/actions';
import { alertConstants } from '../store/constants/alertConstants';
import { useAppStore } from '../store/AppStore';
import type { AlertState } from '../store/reducers/alert';
import { landingScene, resetTo } from './router';
import { SceneRouter } from './SceneRouter';
import { useTheme } from './ThemeProvider';
import { errorText } from '../services/errorText';

export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';

/**
 * Where start-up and sign-out lead: login when the organization is known, else discovery, which
 * starts without an organization record so that the next pick fetches afresh.
 */
function landing(): 'auth' | 'genericFlow' {
  const scene = landingScene(SessionService.organization);
  if (scene === 'genericFlow') OrganizationService.removeOrg();
  return scene;
}

/** After sign-out: back to login or discovery, with nothing of the signed-in app left. */
export function loadOrganization(): void {
  resetTo(landing());
}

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
 * The frame of every screen: it holds the scene table, routes at start and after sign-out, and
 * shows each alert once. Its background follows the theme.
 */
export default function App() {
  const store = useAppStore();
  const toasts = useToastQueue();
  const theme = useTheme();
  const { show } = toasts;
  // When the frame first shows: route (the scene table opens there).
  const [initialScene] = useState(landing);

  // Session events. The emitter keeps its listeners for the life of the process, so a frame
  // that has gone (under test) leaves inert ones behind.
  useEffect(() => {
    let shown = true;
    SessionService.on('logout', () => {
      if (!shown) return;
      loadOrganization();
    });
    // A refused token ends the session like a sign-out, and the member is told why.
    onSessionExpired(() => {
      if (!shown) return;
      SessionService.logout()
        .catch((error: unknown) => log.warn('App: sign-out failed', errorText(error)))
        .finally(() => store.dispatch(alertActions.error(SESSION_EXPIRED, false)));
    });
    return () => {
      shown = false;
      onSessionExpired(undefined);
    };
  }, [store]);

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
    <View testID="app_container" style={[styles.container, { backgroundColor: theme.navigationColor }]}>
      <StatusBar style="auto" />
      <SceneRouter initialScene={initialScene} />
      <DialogHost />
      <ToastHost queue={toasts} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
