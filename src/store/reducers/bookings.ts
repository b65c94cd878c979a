import { createReducer } from '@reduxjs/toolkit';

import type { BookingsQuery } from '../../services/BookingsService';
import type { Booking } from '../../services/records';
import { bookingsConstants as C } from '../constants/bookingsConstants';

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
  b
    .addCase(C.GETALL_REQUEST, (s) => {
      s.loading = true;
      delete s.error;
    })
    .addCase(C.GETALL_SUCCESS, (s, a: BookingsListSuccess) => {
      s.loading = false;
      s.items = a.bookings;
    })
    .addCase(C.GETALL_FAILURE, (s, a: BookingsFailure) => {
      s.loading = false;
      s.items = [];
      s.error = a.error;
    })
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
