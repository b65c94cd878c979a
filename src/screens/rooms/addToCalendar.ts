/*
 * Turns a booking into a calendar event, gives it to the device's calendar and reports the result
 * as a toast through the dispatch passed in. A missing office is first looked up by the room's
 * office id, and a failed lookup costs the event just its office. Errors thrown by the calendar
 * are caught, logged and shown, so they do not reach the caller.
 */
import { deviceCalendar } from '../../platform/calendar';
import { log } from '../../platform/log';
import { errorText } from '../../services/errorText';
import { OfficesService } from '../../services/OfficesService';
import type { Booking, Office, Room } from '../../services/records';
import { OrganizationService } from '../../session/OrganizationService';
import { SessionService } from '../../session/SessionService';
import { alertActions, type AlertAction } from '../../store/actions/alertActions';
import { calendarEventFor } from './calendarRules';

export const ADD_TO_CALENDAR = 'Add to calendar';
export const CALENDAR_ADDED = 'The booking is in your calendar';
export const CALENDAR_DOWNLOADED = 'Calendar file downloaded: open it to add the booking';
export const CALENDAR_DENIED =
  'The app may not use your calendar. Allow calendar access in your device’s settings to add bookings.';
export const CALENDAR_UNAVAILABLE = 'No calendar on this device takes new events.';
export const CALENDAR_NO_TIME = 'This booking has no time to add to a calendar.';
export const CALENDAR_FAILED = 'The booking could not be added to your calendar. Please, try again';

/** The room's office, fetched when the screen has none; the event goes without it if that fails. */
async function officeOf(room: Room | undefined): Promise<Office | undefined> {
  if (!room?.office) return undefined;
  try {
    // The await inside the try matters: returning the bare promise would let a rejection skip the
    // catch. No list, or no office with this id, gives undefined as well.
    return (await OfficesService.query())?.find((office) => office._id === room.office);
  } catch (error) {
    log.warn('Calendar: the locations could not be loaded', errorText(error));
    return undefined;
  }
}

/**
 * Puts the booking into the member's calendar (on the web: hands them its calendar file) and
 * tells them how it went with one toast. A refusal of access changes nothing else.
 */
export async function addBookingToCalendar(
  booking: Booking,
  room: Room | undefined,
  office: Office | undefined,
  dispatch: (action: AlertAction) => unknown,
): Promise<void> {
  const space = {
    slug: SessionService.organization,
    name: OrganizationService.name,
    timezone: OrganizationService.timezone,
  };
  // An office passed in saves the request; the lookup runs just when it is missing.
  const event = calendarEventFor(booking, room, office ?? (await officeOf(room)), space);
  // Stops before the device calendar is reached, so a booking that gives no event does not touch
  // it.
  if (!event) {
    dispatch(alertActions.error(CALENDAR_NO_TIME));
    return;
  }
  try {
    const result = await deviceCalendar.add(event);
    // The denied and unavailable toasts pass false, which leaves them without the 2000 duration
    // that the downloaded and failed ones carry. An answer other than the three named counts as
    // unavailable.
    if (result === 'added') dispatch(alertActions.success(CALENDAR_ADDED));
    else if (result === 'downloaded') dispatch(alertActions.success(CALENDAR_DOWNLOADED));
    else if (result === 'denied') dispatch(alertActions.error(CALENDAR_DENIED, false));
    else dispatch(alertActions.error(CALENDAR_UNAVAILABLE, false));
  } catch (error) {
    log.warn('Calendar: the event was refused', errorText(error));
    dispatch(alertActions.error(CALENDAR_FAILED));
  }
}
