/** One event for the member's own calendar. Start and end are instants, shown in any zone alike. */
export type CalendarEvent = {
  /** Stays the same for the same booking, so a calendar that honours it updates rather than doubles. */
  uid: string;
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
  /** The zone the event belongs to, for calendars that show it; the instants do not depend on it. */
  timeZone?: string;
  /** A plain file name for the web's download, without folders. */
  fileName: string;
};

/**
 * What became of an event: written to a calendar on the device, handed to the browser as a
 * file, refused by the member, or no calendar on the device takes new events.
 */
export type CalendarResult = 'added' | 'downloaded' | 'denied' | 'unavailable';

export type DeviceCalendar = {
  /** Asks for calendar access only at the first call; rejects when the calendar fails. */
  add(event: CalendarEvent): Promise<CalendarResult>;
};
