import { clock } from '../../platform/clock';
import type { Dispatch } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import { BookingsService, type BookingsQuery } from '../../services/BookingsService';
import type { Booking } from '../../services/records';
import { bookingsConstants } from '../constants/bookingsConstants';
import { failureMessage } from '../../services/errorText';
import { GET_FAILED, loadFailure } from '../loadError';

/** Today's bounds in the device's own zone: local midnight and the day's last millisecond, as UTC text. */
export function todayBounds(now: DateTime = DateTime.fromMillis(clock.nowMs())): { start: string; end: string } {
  const local = now.setZone('default');
  return {
    start: local.startOf('day').toUTC().toISO()!,
    end: local.endOf('day').toUTC().toISO()!,
  };
}

function byRoom(bookings: Booking[]): Record<string, Booking[]> {
  const map: Record<string, Booking[]> = {};
  for (const booking of bookings) {
    if (booking.resourceId === undefined) continue;
    (map[booking.resourceId] ??= []).push(booking);
  }
  return map;
}

export const bookingsActions = {
  /** The list for a screen, without cancelled occurrences. */
  getAll: (query: BookingsQuery) => async (dispatch: Dispatch) => {
    dispatch({ type: bookingsConstants.GETALL_REQUEST, query });
    try {
      // A refusal yields no value: an empty list, not a failure.
      const result = (await BookingsService.query(query)) ?? [];
      const bookings = result.filter((booking) => booking.canceled !== true);
      dispatch({ type: bookingsConstants.GETALL_SUCCESS, bookings, query });
    } catch (error) {
      dispatch({ type: bookingsConstants.GETALL_FAILURE, ...loadFailure(error, GET_FAILED), query });
    }
  },

  /** Today's bookings of every room, keyed by the room's `_id`. */
  getTodayBookings: () => async (dispatch: Dispatch) => {
    dispatch({ type: bookingsConstants.GET_TODAY_BOOKINGS_REQUEST });
    try {
      const result = await BookingsService.query({
        filter: todayBounds(),
        select: ['start', 'end', 'resourceId', 'timezone'],
      });
      dispatch({ type: bookingsConstants.GET_TODAY_BOOKINGS_SUCCESS, bookings: byRoom(result ?? []) });
    } catch (error) {
      dispatch({ type: bookingsConstants.GET_TODAY_BOOKINGS_FAILURE, error: failureMessage(error, GET_FAILED) });
    }
  },

  setGetAllQuery: (query: BookingsQuery) => async (dispatch: Dispatch) => {
    dispatch({ type: bookingsConstants.SET_GETALL_QUERY, query });
  },
};
