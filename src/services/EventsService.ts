import { isEventRecord, listOf } from './answers';
import { DataService } from './DataService';
import type { EventRecord } from './records';

/** The space's events ("events", directly under the organization). */
export const EventsService = {
  /**
   * The events as the service sends them; no value when it refuses, a rejection when it cannot be
   * reached. An unreadable event is left out: the others still show.
   */
  async query(): Promise<EventRecord[] | undefined> {
    const answer = await DataService('events', { methods: ['query'] }).query();
    return answer === undefined ? undefined : listOf(answer, isEventRecord, 'the events', { dropMalformed: true });
  },
};
