/*
 * Tracks whether the member is checked in, fed by three kinds of request: status, check-in and
 * check-out. They share one `loading` flag, which each request sets and each outcome clears.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { checkinConstants as C } from '../constants/checkinConstants';

export type CheckinState = {
  /** A status, check-in or check-out request is under way. */
  loading?: boolean;
  /** Absent until the first status answer. */
  isCheckedIn?: boolean;
  /** The message of the last failure. */
  error?: string;
};

export type CheckinStatusSuccess = { type: typeof C.CHECKIN_STATUS_SUCCESS; status: boolean };
type CheckinFailure = {
  type: typeof C.CHECKIN_FAILURE | typeof C.CHECKOUT_FAILURE | typeof C.CHECKIN_STATUS_FAILURE;
  error: string;
};

/**
 * Shared by the three failures. `isCheckedIn` is left alone, so the last known answer survives a
 * failed request and stays absent if there was none.
 */
const failed = (s: CheckinState, a: UnknownAction) => {
  s.loading = false;
  s.error = (a as Partial<CheckinFailure>).error;
};

export const checkinReducer = createReducer<CheckinState>({}, (b) =>
  b
    .addCase(C.CHECKIN_REQUEST, (s) => {
      s.loading = true;
    })
    .addCase(C.CHECKOUT_REQUEST, (s) => {
      s.loading = true;
    })
    .addCase(C.CHECKIN_STATUS_REQUEST, (s) => {
      s.loading = true;
    })
    .addCase(C.CHECKIN_SUCCESS, (s) => {
      s.loading = false;
      s.isCheckedIn = true;
    })
    .addCase(C.CHECKOUT_SUCCESS, (s) => {
      s.loading = false;
      s.isCheckedIn = false;
    })
    .addCase(C.CHECKIN_STATUS_SUCCESS, (s, a: CheckinStatusSuccess) => {
      s.loading = false;
      // Only a literal true counts; any other value in the answer reads as not checked in.
      s.isCheckedIn = a.status === true;
    })
    .addCase(C.CHECKIN_FAILURE, failed)
    .addCase(C.CHECKOUT_FAILURE, failed)
    .addCase(C.CHECKIN_STATUS_FAILURE, failed),
);
