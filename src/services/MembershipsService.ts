import { isMembership, listOf } from './answers';
import { DataService } from './DataService';
import type { Membership } from './records';

/** The memberships of the user's company ("user/memberships"). */
export const MembershipsService = {
  /**
   * Rejects with the service's error body when refused, and when the answer cannot be read: a
   * list with one membership missing would mislead a contact person.
   */
  async getMemberships(): Promise<Membership[]> {
    const answer = await DataService('user/memberships', { errors: true, methods: ['query'] }).query();
    return listOf(answer, isMembership, 'the memberships');
  },
};
