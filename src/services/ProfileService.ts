import { log } from '../platform/log';
import { isProfile, recordOf } from './answers';
import { DataService } from './DataService';
import { errorText } from './errorText';
import type { Profile, ProfileMember, ProfileTeam } from './organizationRecords';

export type { Profile, ProfileMember, ProfileTeam } from './organizationRecords';

/**
 * The signed-in user's profile on the service. Refusals yield no value (they are logged); a request
 * that gets no answer rejects.
 */
export const ProfileService = {
  /** A fresh request at every call. An answer that is no profile counts as a refusal. */
  async query(): Promise<Profile | undefined> {
    const answer = await DataService('user/profile', { methods: ['query'] }).query();
    if (answer === undefined) return undefined;
    try {
      return recordOf(answer, isProfile, 'the profile');
    } catch (error) {
      log.warn('ProfileService:', errorText(error));
      return undefined;
    }
  },

  /** The service's answer, or no value when it refuses (callers rely on the status only). */
  async updateMember(fields: Partial<ProfileMember>): Promise<unknown> {
    return (await DataService('user/profile/member', { methods: ['put'] }).put(undefined, fields)) ?? undefined;
  },

  async updateTeam(fields: Partial<ProfileTeam> & Record<string, unknown>): Promise<unknown> {
    return (await DataService('user/profile/team', { methods: ['put'] }).put(undefined, fields)) ?? undefined;
  },
};
