import { createReducer } from '@reduxjs/toolkit';

import type { BookingsQuery } from '../../services/BookingsService';
import type { Booking } from '../../services/records';
import { bookingsConstants } from '../constants/bookingsConstants';
import { copyRecord } from '../copyRecord';
import { addLoadCases } from '../loadCases';

export type TodayBookings = {
  loading?: boolean;
  /** Room `_id` → that room's bookings of today; an empty list after a failed load. */
  items?: Record<string, Booking[]> | [];
  error?: string;
};

export type BookingsState = {
  loading?: boolean;
  items?: Booking[];
  error?: string;
  unreachable?: boolean;
  query?: BookingsQuery;
  /** The query whose answer `items` holds, so a screen can tell a late answer for other days. */
  itemsQuery?: BookingsQuery;
  /** The query of the list load started last, so a screen can tell whether the load is its own. */
  loadingQuery?: BookingsQuery;
  todayBookings: TodayBookings;
};

// Actions carry their payload under the field the domain names, not under `payload`.
export type BookingsListRequest = { type: typeof bookingsConstants.GETALL_REQUEST; query?: BookingsQuery };
export type BookingsListSuccess = {
  type: typeof bookingsConstants.GETALL_SUCCESS;
  bookings: Booking[];
  query?: BookingsQuery;
};
export type BookingsFailure = { type: typeof bookingsConstants.GETALL_FAILURE; error: string; query?: BookingsQuery };
export type TodayFailure = { type: typeof bookingsConstants.GET_TODAY_BOOKINGS_FAILURE; error: string };
export type SetGetAllQuery = { type: typeof bookingsConstants.SET_GETALL_QUERY; query: BookingsQuery };
export type TodaySuccess = {
  type: typeof bookingsConstants.GET_TODAY_BOOKINGS_SUCCESS;
  bookings: Record<string, Booking[]>;
};

export const initialBookings: BookingsState = { todayBookings: {} };

export const bookingsReducer = createReducer(initialBookings, (b) =>
  addLoadCases(
    b,
    {
      request: bookingsConstants.GETALL_REQUEST,
      success: bookingsConstants.GETALL_SUCCESS,
      failure: bookingsConstants.GETALL_FAILURE,
    },
    (a) => (a as BookingsListSuccess).bookings,
  )
    .addCase(bookingsConstants.SET_GETALL_QUERY, (s, a: SetGetAllQuery) => {
      s.query = copyRecord(a.query) as typeof s.query;
    })
    // Earlier items are dropped while today's bookings reload.
    .addCase(bookingsConstants.GET_TODAY_BOOKINGS_REQUEST, (s) => {
      s.todayBookings = { loading: true };
    })
    .addCase(bookingsConstants.GET_TODAY_BOOKINGS_SUCCESS, (s, a: TodaySuccess) => {
      s.todayBookings = { loading: false, items: a.bookings };
    })
    .addCase(bookingsConstants.GET_TODAY_BOOKINGS_FAILURE, (s, a: TodayFailure) => {
      s.todayBookings = { loading: false, items: [], error: a.error };
    })
    // Which query the load now running answers (the request's type also has its load case).
    .addMatcher(
      (a): a is BookingsListRequest => a.type === bookingsConstants.GETALL_REQUEST,
      (s, a) => {
        s.loadingQuery = copyRecord(a.query) as typeof s.loadingQuery;
      },
    )
    // Whatever ended the list load, its items answer the query it carried.
    .addMatcher(
      (a): a is BookingsListSuccess | BookingsFailure =>
        a.type === bookingsConstants.GETALL_SUCCESS || a.type === bookingsConstants.GETALL_FAILURE,
      (s, a) => {
        s.itemsQuery = copyRecord((a as { query?: BookingsQuery }).query) as typeof s.itemsQuery;
      },
    ),
);
