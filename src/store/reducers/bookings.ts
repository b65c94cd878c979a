import { createReducer } from '@reduxjs/toolkit';

import type { BookingsQuery } from '../../services/BookingsService';
import type { Booking } from '../../services/records';
import { bookingsConstants as C } from '../constants/bookingsConstants';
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
  query?: BookingsQuery;
  todayBookings: TodayBookings;
};

// Actions carry their payload under the field the domain names, not under `payload`.
export type BookingsListSuccess = { type: typeof C.GETALL_SUCCESS; bookings: Booking[] };
export type BookingsFailure = { type: typeof C.GETALL_FAILURE; error: string };
export type TodayFailure = { type: typeof C.GET_TODAY_BOOKINGS_FAILURE; error: string };
export type SetGetAllQuery = { type: typeof C.SET_GETALL_QUERY; query: BookingsQuery };
export type TodaySuccess = { type: typeof C.GET_TODAY_BOOKINGS_SUCCESS; bookings: Record<string, Booking[]> };

export const initialBookings: BookingsState = { todayBookings: {} };

export const bookingsReducer = createReducer(initialBookings, (b) =>
  addLoadCases(
    b,
    { request: C.GETALL_REQUEST, success: C.GETALL_SUCCESS, failure: C.GETALL_FAILURE },
    (a) => (a as BookingsListSuccess).bookings,
  )
    .addCase(C.SET_GETALL_QUERY, (s, a: SetGetAllQuery) => {
      s.query = a.query as typeof s.query;
    })
    // Earlier items are dropped while today's bookings reload.
    .addCase(C.GET_TODAY_BOOKINGS_REQUEST, (s) => {
      s.todayBookings = { loading: true };
    })
    .addCase(C.GET_TODAY_BOOKINGS_SUCCESS, (s, a: TodaySuccess) => {
      s.todayBookings = { loading: false, items: a.bookings };
    })
    .addCase(C.GET_TODAY_BOOKINGS_FAILURE, (s, a: TodayFailure) => {
      s.todayBookings = { loading: false, items: [], error: a.error };
    }),
);
