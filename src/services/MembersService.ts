import { log } from '../platform/log';
import { DataService, type QueryArgs } from './DataService';
import { errorText } from './errorText';
import type { Member } from './memberRecords';
import { orderByName } from './orderByName';

const isRecord = (value: unknown): value is Member =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The space's members ("user/members"). */
export const MembersService = {
  /**
   * The members the service lets the user see, ordered by name. Never rejects: a failure is
   * logged and yields an empty list.
   */
  async getMembers(query?: QueryArgs): Promise<Member[]> {
    try {
      const answer: unknown = await DataService('user/members', { methods: ['query'] }).query(query);
      return Array.isArray(answer) ? orderByName(answer.filter(isRecord)) : [];
    } catch (error) {
      log.warn('MembersService: the members could not be loaded', errorText(error));
      return [];
    }
  },

  /**
   * One member as the service sends it. Rejects with the service's error body when refused, with
   * the transport failure when unreachable, and when the answer is not a member record.
   */
  async getMember(id: string): Promise<Member> {
    const answer: unknown = await DataService('user/members', { errors: true, methods: ['get'] }).get(id);
    if (!isRecord(answer)) throw new Error('The member record could not be read');
    return answer;
  },
};
