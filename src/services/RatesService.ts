import { isRate, listOf } from './answers';
import { DataService, type FilterValue } from './DataService';
import type { Rate } from './records';

/** Room prices. */
export const RatesService = {
  /** No value when the service refuses. One unreadable rate fails the list: its rooms would show as free. */
  async query({ filter, select }: { filter?: Record<string, FilterValue>; select?: string[] } = {}): Promise<
    Rate[] | undefined
  > {
    const answer = await DataService('rates', { methods: ['query'] }).query({ filter, select });
    return answer === undefined ? undefined : listOf(answer, isRate, 'the rates');
  },
};
