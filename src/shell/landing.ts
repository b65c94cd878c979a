import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { landingScene, resetTo } from '../navigation/router';

/**
 * Where start-up and sign-out lead: login when the organization is known, else discovery, which
 * starts without an organization record so that the next pick fetches afresh.
 */
export function landing(): 'auth' | 'genericFlow' {
  const scene = landingScene(SessionService.organization);
  if (scene === 'genericFlow') OrganizationService.removeOrg();
  return scene;
}

/** After sign-out: back to login or discovery, with nothing of the signed-in app left. */
export function loadOrganization(): void {
  resetTo(landing());
}
