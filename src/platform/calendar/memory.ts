import type { CalendarEvent, CalendarResult, DeviceCalendar } from './types';

export type MemoryCalendar = DeviceCalendar & {
  /** Events added, in order. */
  events: CalendarEvent[];
  /** What the next calls answer: 'denied' as a member who refuses access. */
  answer: CalendarResult | Error;
  reset(): void;
};

export function createMemoryCalendar(): MemoryCalendar {
  const calendar: MemoryCalendar = {
    events: [],
    answer: 'added',
    reset() {
      calendar.events = [];
      calendar.answer = 'added';
    },
    async add(event) {
      if (calendar.answer instanceof Error) throw calendar.answer;
      if (calendar.answer === 'added' || calendar.answer === 'downloaded') calendar.events.push(event);
      return calendar.answer;
    },
  };
  return calendar;
}
