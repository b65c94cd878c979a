import type { FilterValue } from './DataService';
import { DataService } from './DataService';
import type { Room } from './records';

const NO_ORDER = 1000;

export type ResourcesQuery = { filter?: Record<string, FilterValue>; select?: string[] };

/** Bookable resources, sorted by `order` (a missing one counts as 1000). */
export const ResourcesService = {
  async query({ filter, select = [] }: ResourcesQuery = {}): Promise<Room[]> {
    // A canBook the caller gave keeps its place; otherwise it goes last.
    const withCanBook: Record<string, FilterValue> = { ...filter, canBook: true };
    const answer: unknown = await DataService('resources', { methods: ['query'] }).query({
      filter: withCanBook,
      select,
    });
    if (!Array.isArray(answer)) return [];
    const order = (room: Room) => (typeof room.order === 'number' ? room.order : NO_ORDER);
    // Array.prototype.sort is stable, so equal orders keep the service's order.
    return (answer as Room[]).filter((r) => r && typeof r === 'object').sort((a, b) => order(a) - order(b));
  },
};
