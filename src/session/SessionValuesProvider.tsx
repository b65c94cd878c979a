import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { OrganizationService, type OrganizationValues } from './OrganizationService';
import { SessionService, type SessionValues } from './SessionService';
import { UserContext, type UserValues } from './UserContext';

// Outside a provider (a component drawn on its own under test) a reader gets the services'
// values at the time it draws, without redrawing when they change.
const OrganizationContext = createContext<OrganizationValues | undefined>(undefined);
const UserContextValues = createContext<UserValues | undefined>(undefined);
const SessionContext = createContext<SessionValues | undefined>(undefined);

/**
 * Listens to the organization settings, the signed-in user and the session, and gives each to
 * everything inside: a reader redraws when the one it reads changes.
 */
export function SessionValuesProvider({ children }: { children?: ReactNode }) {
  const organization = useSyncExternalStore(OrganizationService.subscribe, OrganizationService.getSnapshot);
  const user = useSyncExternalStore(UserContext.subscribe, UserContext.getSnapshot);
  const session = useSyncExternalStore(SessionService.subscribe, SessionService.getSnapshot);
  return (
    <OrganizationContext.Provider value={organization}>
      <UserContextValues.Provider value={user}>
        <SessionContext.Provider value={session}>{children}</SessionContext.Provider>
      </UserContextValues.Provider>
    </OrganizationContext.Provider>
  );
}

/** The organization's settings: name, pictures, menu, community switches, zone, hours, currency. */
export function useOrganization(): OrganizationValues {
  return useContext(OrganizationContext) ?? OrganizationService.getSnapshot();
}

/** Who is signed in: the member, their customer context, contact person and active member. */
export function useUserContext(): UserValues {
  return useContext(UserContextValues) ?? UserContext.getSnapshot();
}

/** The session: the organization's slug, whether a token is held, the test-data switch. */
export function useSession(): SessionValues {
  return useContext(SessionContext) ?? SessionService.getSnapshot();
}
