/*
 * Runs check-in, check-out and the status load as thunks of one shape: a request action, the
 * service call, then a success or failure action. A caught error is turned into one text that goes
 * both to the slice and to the toast, so the two agree, and the thunk itself does not reject.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { CheckinService } from '../../services/CheckinService';
import { failureMessage } from '../../services/errorText';
import { checkinConstants as C } from '../constants/checkinConstants';
import { alertActions } from './alertActions';

const CHECKIN_FAILED = 'Checkin operation failed. Please, try again';
const CHECKOUT_FAILED = 'Checkout operation failed. Please, try again';
const STATUS_FAILED = "Couldn't load the check-in status";

// Failures stay on screen until dismissed: the toast carries "OK" and no duration.
export const checkinActions = {
  checkin: (memberId: string) => async (dispatch: Dispatch) => {
    dispatch({ type: C.CHECKIN_REQUEST });
    try {
      const checkin = await CheckinService.checkin(memberId);
      dispatch({ type: C.CHECKIN_SUCCESS, checkin });
      // Follows the success action, so the slice already holds the new check-in when the toast is
      // asked for.
      dispatch(alertActions.success("You've checked in."));
    } catch (error) {
      const message = failureMessage(error, CHECKIN_FAILED);
      dispatch({ type: C.CHECKIN_FAILURE, error: message });
      dispatch(alertActions.error(message, false));
    }
  },

  checkout: (memberId: string) => async (dispatch: Dispatch) => {
    dispatch({ type: C.CHECKOUT_REQUEST });
    try {
      // The service's answer travels under `checkin` here too, as it does after a check-in.
      const checkin = await CheckinService.checkout(memberId);
      dispatch({ type: C.CHECKOUT_SUCCESS, checkin });
      dispatch(alertActions.success("You've checked out."));
    } catch (error) {
      const message = failureMessage(error, CHECKOUT_FAILED);
      dispatch({ type: C.CHECKOUT_FAILURE, error: message });
      dispatch(alertActions.error(message, false));
    }
  },

  status: () => async (dispatch: Dispatch) => {
    dispatch({ type: C.CHECKIN_STATUS_REQUEST });
    try {
      const status = await CheckinService.status();
      // No toast on success: only a failed status load announces itself.
      dispatch({ type: C.CHECKIN_STATUS_SUCCESS, status });
    } catch (error) {
      const message = failureMessage(error, STATUS_FAILED);
      dispatch({ type: C.CHECKIN_STATUS_FAILURE, error: message });
      dispatch(alertActions.error(message, false));
    }
  },
};
