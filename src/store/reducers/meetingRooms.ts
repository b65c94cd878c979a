/*
 * Holds three lists, rooms, offices and rates, each in a slice of its own. All three rely on the
 * shared load cases and differ in where the success action keeps its payload. The rooms slice also
 * keeps the chosen filter in `query`; applying one only stores it, and loading the rooms takes
 * actions of its own.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { InstantText } from '../../platform/clock/timeForms';
import type { Office, Rate, Room } from '../../services/records';
import { copyRecord } from '../copyRecord';
import { addLoadCases } from '../loadCases';
import { meetingRoomsConstants, officesConstants, ratesConstants } from '../constants/meetingRoomsConstants';

/**
 * The rooms filter shared by the rooms list, the filter screen, availability and confirmation. An
 * empty record is no filter.
 */
export type RoomsFilter = {
  /** An office's `_id`. */
  office?: string;
  /** The fewest people a room must take. */
  size?: number;
  /** The picked range's ends, as the instants the device's readings denote (sent as they are). */
  availableFrom?: InstantText;
  availableTo?: InstantText;
};

export type MeetingRoomsState = {
  loading?: boolean;
  items?: Room[];
  error?: string;
  unreachable?: boolean;
  query?: RoomsFilter;
  selectingFilter?: boolean;
};

/**
 * `items` is a record by key once loaded, yet an empty list after a failed load, so code must
 * allow for both forms before reading an office from it.
 */
export type OfficesState = { loading?: boolean; items?: Record<string, Office> | []; error?: string };
export type RatesState = { loading?: boolean; items?: Rate[]; error?: string };

/**
 * The rooms sit one level deeper than the other payloads, under `data.meetingRooms`.
 */
export type RoomsSuccess = { type: typeof meetingRoomsConstants.GET_ALL_SUCCESS; data: { meetingRooms: Room[] } };
export type ApplyFilter = { type: typeof meetingRoomsConstants.APPLY_FILTER; filter?: RoomsFilter };
export type OfficesSuccess = { type: typeof officesConstants.GET_ALL_SUCCESS; offices: Record<string, Office> };
export type RatesSuccess = { type: typeof ratesConstants.GET_ALL_RATES_SUCCESS; rates: Rate[] };

export const meetingRoomsReducer = createReducer<MeetingRoomsState>({}, (b) =>
  addLoadCases(
    b,
    {
      request: meetingRoomsConstants.GET_ALL_REQUEST,
      success: meetingRoomsConstants.GET_ALL_SUCCESS,
      failure: meetingRoomsConstants.GET_ALL_FAILURE,
    },
    (a) => (a as RoomsSuccess).data.meetingRooms,
  ).addCase(meetingRoomsConstants.APPLY_FILTER, (s, a: ApplyFilter) => {
    s.selectingFilter = false;
    // Replaces the old filter whole rather than merging: `{ size: 4 }` applied over `{ office: 'a'
    // }` leaves no office. An action without a filter counts as the empty record, which clears the
    // filter.
    s.query = copyRecord(a.filter ?? {});
  }),
);

export const officesReducer = createReducer<OfficesState>({}, (b) =>
  addLoadCases(
    b,
    {
      request: officesConstants.GET_ALL_REQUEST,
      success: officesConstants.GET_ALL_SUCCESS,
      failure: officesConstants.GET_ALL_FAILURE,
    },
    (a) => (a as OfficesSuccess).offices,
  ),
);

export const ratesReducer = createReducer<RatesState>({}, (b) =>
  addLoadCases(
    b,
    {
      request: ratesConstants.GET_ALL_RATES_REQUEST,
      success: ratesConstants.GET_ALL_RATES_SUCCESS,
      failure: ratesConstants.GET_ALL_RATES_FAILURE,
    },
    (a) => (a as RatesSuccess).rates,
  ),
);
