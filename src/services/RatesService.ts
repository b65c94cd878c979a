import type { FilterValue } from './DataService';
import { DataService } from './DataService';
import type { Rate } from './records';

/** Room prices. */
export const RatesService = {
  async query({ filter, select }: { filter?: Record<string, FilterValue>; select?: string[] } = {}): Promise<
    Rate[] | undefined
  > {
    return DataService('rates', { methods: ['query'] }).query({ filter, select });
  },
};
