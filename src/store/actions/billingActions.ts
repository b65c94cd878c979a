/*
 * Loads the invoices in one thunk that reports through the store: a request, then the list or a
 * failure. A failed load does not reject, so awaiting the thunk does not tell a caller how it
 * ended.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { PaymentsService } from '../../services/PaymentsService';
import { billingConstants } from '../constants/billingConstants';
import { loadFailure } from '../loadError';

const INVOICES_FAILED = 'Failed to fetch invoices. Please, try again';

export const billingActions = {
  /** The company's invoices and credit notes; the screen raises the failure's alert. */
  getAllInvoices: () => async (dispatch: Dispatch) => {
    dispatch({ type: billingConstants.GETALL_REQUEST });
    try {
      const invoices = await PaymentsService.getInvoices();
      dispatch({ type: billingConstants.GETALL_SUCCESS, invoices });
    } catch (error) {
      dispatch({ type: billingConstants.GETALL_FAILURE, ...loadFailure(error, INVOICES_FAILED) });
    }
  },
};
