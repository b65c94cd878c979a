import { log } from '../platform/log';
import { isTeam, listOf, recordOf } from './answers';
import { DataService } from './DataService';
import { errorText, isUnreachable } from './errorText';
import type { Team } from './records';
import { orderByName } from './orderByName';
import { sessionSource } from './sessionSource';

/** A copy in random order (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The space's companies ("user/teams"). */
export const TeamsService = {
  /**
   * Every company, ordered by name; in random order with test data. A refusal or an unreadable
   * answer is logged and yields an empty list; a service that cannot be reached rejects.
   */
  async getTeams(): Promise<Team[]> {
    try {
      const answer = await DataService('user/teams', { methods: ['query'] }).query();
      if (answer === undefined) return [];
      const teams = listOf(answer, isTeam, 'the companies', { dropMalformed: true });
      return sessionSource().useTestData() ? shuffled(teams) : orderByName(teams);
    } catch (error) {
      log.warn('TeamsService: the companies could not be loaded', errorText(error));
      // A service that cannot be reached is not an empty directory.
      if (isUnreachable(error)) throw error;
      return [];
    }
  },

  /**
   * One company as the service sends it. Rejects with the service's error body when refused, with
   * the transport failure when unreachable, and when the answer is not a company record.
   */
  async getTeam(id: string): Promise<Team> {
    const answer = await DataService('user/teams', { errors: true, methods: ['get'] }).get(id);
    return recordOf(answer, isTeam, 'the company');
  },
};
