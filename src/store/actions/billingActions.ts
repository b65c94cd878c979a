/*
 * Loads the invoices through one thunk, which dispatches a request action, awaits the service and
 * ends in a success action carrying the list or a failure action carrying a text.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { failureMessage } from '../../services/errorText';
import { PaymentsService } from '../../services/PaymentsService';
import { billingConstants } from '../constants/billingConstants';

export const INVOICES_FAILED = 'Failed to fetch invoices. Please, try again';

export const billingActions = {
  /** The company's invoices and credit notes; the screen raises the failure's alert. */
  getAllInvoices: () => async (dispatch: Dispatch) => {
    dispatch({ type: billingConstants.GETALL_REQUEST });
    try {
      // The success dispatch sits inside the `try` too, so an error thrown while it is handled
      // also ends in the failure action.
      const invoices = await PaymentsService.getInvoices();
      dispatch({ type: billingConstants.GETALL_SUCCESS, invoices });
    } catch (error) {
      dispatch({ type: billingConstants.GETALL_FAILURE, error: failureMessage(error, INVOICES_FAILED) });
    }
  },
};
