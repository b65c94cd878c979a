import { log } from '../platform/log';
import { isMember, listOf, recordOf } from './answers';
import { DataService, type QueryArgs } from './DataService';
import { errorText, isUnreachable } from './errorText';
import type { Member } from './records';
import { orderByName } from './orderByName';

/** The space's members ("user/members"). */
export const MembersService = {
  /**
   * The members the service lets the user see, ordered by name. A refusal or an unreadable answer
   * is logged and yields an empty list; a service that cannot be reached rejects (`ServiceUnreachable`).
   */
  async getMembers(query?: QueryArgs): Promise<Member[]> {
    try {
      const answer = await DataService('user/members', { methods: ['query'] }).query(query);
      if (answer === undefined) return [];
      return orderByName(listOf(answer, isMember, 'the members', { dropMalformed: true }));
    } catch (error) {
      log.warn('MembersService: the members could not be loaded', errorText(error));
      // A service that cannot be reached is not an empty directory.
      if (isUnreachable(error)) throw error;
      return [];
    }
  },

  /**
   * One member as the service sends it. Rejects with the service's error body when refused, with
   * the transport failure when unreachable, and when the answer is not a member record.
   */
  async getMember(id: string): Promise<Member> {
    const answer = await DataService('user/members', { errors: true, methods: ['get'] }).get(id);
    return recordOf(answer, isMember, 'the member');
  },
};
