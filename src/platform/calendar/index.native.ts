import { getCalendars, getDefaultCalendarSync, requestCalendarPermissions, type ExpoCalendar } from 'expo-calendar';
import { Platform } from 'react-native';

import type { DeviceCalendar } from './types';

export type { CalendarEvent, CalendarResult, DeviceCalendar } from './types';

/** Android has no single default calendar: the primary one that takes events, else the first. */
async function androidCalendar(): Promise<ExpoCalendar | undefined> {
  const writable = (await getCalendars()).filter((c) => c.allowsModifications && c.isVisible !== false);
  return writable.find((c) => c.isPrimary) ?? writable[0];
}

export const deviceCalendar: DeviceCalendar = {
  async add(event) {
    const ios = Platform.OS === 'ios';
    // The system asks only the first time; later calls answer with the member's choice. iOS is
    // asked for write access alone: the app never reads the calendar.
    const permission = await requestCalendarPermissions(ios);
    if (!permission.granted) return 'denied';
    const calendar = ios ? getDefaultCalendarSync() : await androidCalendar();
    if (!calendar) return 'unavailable';
    await calendar.createEvent({
      title: event.title,
      location: event.location,
      notes: event.notes,
      startDate: event.start,
      endDate: event.end,
      ...(event.timeZone ? { timeZone: event.timeZone } : {}),
    });
    return 'added';
  },
};
