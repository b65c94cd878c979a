import { createReducer } from '@reduxjs/toolkit';

import type { Office, Rate, Room } from '../../services/records';
import { addLoadCases } from '../loadCases';
import {
  meetingRoomsConstants as M,
  officesConstants as O,
  ratesConstants as R,
} from '../constants/meetingRoomsConstants';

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

export const meetingRoomsReducer = createReducer<MeetingRoomsState>({}, (b) =>
  addLoadCases(
    b,
    { request: M.GET_ALL_REQUEST, success: M.GET_ALL_SUCCESS, failure: M.GET_ALL_FAILURE },
    (a) => (a as RoomsSuccess).data.meetingRooms,
  ).addCase(M.APPLY_FILTER, (s, a: ApplyFilter) => {
    s.selectingFilter = false;
    s.query = (a.filter ?? {}) as typeof s.query;
  }),
);

export const officesReducer = createReducer<OfficesState>({}, (b) =>
  addLoadCases(
    b,
    { request: O.GET_ALL_REQUEST, success: O.GET_ALL_SUCCESS, failure: O.GET_ALL_FAILURE },
    (a) => (a as OfficesSuccess).offices,
  ),
);

export const ratesReducer = createReducer<RatesState>({}, (b) =>
  addLoadCases(
    b,
    { request: R.GET_ALL_RATES_REQUEST, success: R.GET_ALL_RATES_SUCCESS, failure: R.GET_ALL_RATES_FAILURE },
    (a) => (a as RatesSuccess).rates,
  ),
);
