import { createReducer } from '@reduxjs/toolkit';

import type { Office, Rate, Room } from '../../services/records';
import { meetingRoomsConstants as M, officesConstants as O, ratesConstants as R } from '../constants/meetingRoomsConstants';

/** The rooms filter shared by the rooms list, the filter screen, availability and confirmation. */
export type RoomsFilter = {
  office?: string;
  size?: number;
  availableFrom?: string | Date;
  availableTo?: string | Date;
  [field: string]: unknown;
};

export type MeetingRoomsState = {
  loading?: boolean;
  items?: Room[];
  error?: string;
  query?: RoomsFilter;
  selectingFilter?: boolean;
};

export type OfficesState = { loading?: boolean; items?: Record<string, Office> | []; error?: string };
export type RatesState = { loading?: boolean; items?: Rate[]; error?: string };

export type RoomsSuccess = { type: typeof M.GET_ALL_SUCCESS; data: { meetingRooms: Room[] } };
export type ApplyFilter = { type: typeof M.APPLY_FILTER; filter?: RoomsFilter };
export type OfficesSuccess = { type: typeof O.GET_ALL_SUCCESS; offices: Record<string, Office> };
export type RatesSuccess = { type: typeof R.GET_ALL_RATES_SUCCESS; rates: Rate[] };
export type RoomsFailure = { type: typeof M.GET_ALL_FAILURE; error: string };
export type OfficesFailure = { type: typeof O.GET_ALL_FAILURE; error: string };
export type RatesFailure = { type: typeof R.GET_ALL_RATES_FAILURE; error: string };

export const meetingRoomsReducer = createReducer<MeetingRoomsState>({}, (b) =>
  b
    .addCase(M.GET_ALL_REQUEST, (s) => {
      s.loading = true;
      delete s.error;
    })
    .addCase(M.GET_ALL_SUCCESS, (s, a: RoomsSuccess) => {
      s.loading = false;
      s.items = a.data.meetingRooms;
    })
    .addCase(M.GET_ALL_FAILURE, (s, a: RoomsFailure) => {
      s.loading = false;
      s.items = [];
      s.error = a.error;
    })
    .addCase(M.APPLY_FILTER, (s, a: ApplyFilter) => {
      s.selectingFilter = false;
      s.query = (a.filter ?? {}) as typeof s.query;
    }),
);

export const officesReducer = createReducer<OfficesState>({}, (b) =>
  b
    .addCase(O.GET_ALL_REQUEST, (s) => {
      s.loading = true;
      delete s.error;
    })
    .addCase(O.GET_ALL_SUCCESS, (s, a: OfficesSuccess) => {
      s.loading = false;
      s.items = a.offices;
    })
    .addCase(O.GET_ALL_FAILURE, (s, a: OfficesFailure) => {
      s.loading = false;
      s.items = [];
      s.error = a.error;
    }),
);

export const ratesReducer = createReducer<RatesState>({}, (b) =>
  b
    .addCase(R.GET_ALL_RATES_REQUEST, (s) => {
      s.loading = true;
      delete s.error;
    })
    .addCase(R.GET_ALL_RATES_SUCCESS, (s, a: RatesSuccess) => {
      s.loading = false;
      s.items = a.rates;
    })
    .addCase(R.GET_ALL_RATES_FAILURE, (s, a: RatesFailure) => {
      s.loading = false;
      s.items = [];
      s.error = a.error;
    }),
);
