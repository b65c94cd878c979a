import { OrganizationService } from './OrganizationService';
import type { OrganizationListing } from '../services/organizationRecords';

/** The organizations that know the address: the listing, or an empty list on any failure. */
export function getOrganizations(email: string): Promise<OrganizationListing[]> {
  return OrganizationService.availableOrgs(email);
}

/** What discovery does with the organizations found: tell the member, go on, or let them pick. */
export type DiscoveryStep =
  | { step: 'none' }
  | { step: 'one'; organization: OrganizationListing }
  | { step: 'pick'; organizations: OrganizationListing[] };

export function discoveryStep(found: readonly OrganizationListing[]): DiscoveryStep {
  if (found.length === 0) return { step: 'none' };
  if (found.length === 1) return { step: 'one', organization: found[0] };
  return { step: 'pick', organizations: [...found] };
}
