import { useEffect } from 'react';

import { SessionService } from '../session/SessionService';
import { alertActions } from '../store/actions/alertActions';
import type { AppStore } from '../store/AppStore';
import { loadOrganization } from './landing';

export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';

/**
 * Where the session's ends lead while the frame shows: a sign-out back to login or discovery, and
 * a session the service stopped accepting also to a message saying why.
 */
export function useSessionEvents(store: AppStore): void {
  useEffect(() => {
    const stopRouting = SessionService.on('logout', loadOrganization);
    const stopTelling = SessionService.on('expired', () => {
      store.dispatch(alertActions.error(SESSION_EXPIRED, false));
    });
    return () => {
      stopRouting();
      stopTelling();
    };
  }, [store]);
}
