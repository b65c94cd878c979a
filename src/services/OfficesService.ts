import type { FilterValue } from './DataService';
import { DataService } from './DataService';
import type { Office } from './records';

/** The space's locations. */
export const OfficesService = {
  async query({ filter, select }: { filter?: Record<string, FilterValue>; select?: string[] } = {}): Promise<
    Office[] | undefined
  > {
    return DataService('offices', { methods: ['query'] }).query({ filter, select });
  },
};
