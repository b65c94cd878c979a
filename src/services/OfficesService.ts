import { isOffice, listOf } from './answers';
import { DataService, type FilterValue } from './DataService';
import type { Office } from './records';

/** The space's locations. */
export const OfficesService = {
  /**
   * No value when the service refuses. One unreadable office fails the list: rooms would silently
   * fall back to the organization's zone and hours.
   */
  async query({ filter, select }: { filter?: Record<string, FilterValue>; select?: string[] } = {}): Promise<
    Office[] | undefined
  > {
    const answer = await DataService('offices', { methods: ['query'] }).query({ filter, select });
    return answer === undefined ? undefined : listOf(answer, isOffice, 'the locations');
  },
};
