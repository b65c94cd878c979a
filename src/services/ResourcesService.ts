import { isRoom, listOf } from './answers';
import { DataService, type FilterValue } from './DataService';
import type { Room } from './records';

const NO_ORDER = 1000;

export type ResourcesQuery = { filter?: Record<string, FilterValue>; select?: string[] };

/** Bookable resources, sorted by `order` (a missing one counts as 1000). */
export const ResourcesService = {
  /** An empty list when the service refuses; an unreadable room is left out of the list. */
  async query({ filter, select = [] }: ResourcesQuery = {}): Promise<Room[]> {
    // A canBook the caller gave keeps its place; otherwise it goes last.
    const withCanBook: Record<string, FilterValue> = { ...filter, canBook: true };
    const answer = await DataService('resources', { methods: ['query'] }).query({ filter: withCanBook, select });
    if (answer === undefined) return [];
    const order = (room: Room) => room.order ?? NO_ORDER;
    // Array.prototype.sort is stable, so equal orders keep the service's order.
    return listOf(answer, isRoom, 'the rooms', { dropMalformed: true }).sort((a, b) => order(a) - order(b));
  },
};
