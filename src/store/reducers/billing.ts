/*
 * Holds the invoice list of the store: the three GETALL actions go through the shared load cases,
 * and the selector passed to them takes the list from the success action's `invoices` field.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Invoice } from '../../services/records';
import { billingConstants } from '../constants/billingConstants';
import { addLoadCases } from '../loadCases';

export type BillingState = { loading?: boolean; items?: Invoice[]; error?: string; unreachable?: boolean };

export type BillingSuccess = { type: typeof billingConstants.GETALL_SUCCESS; invoices: Invoice[] };

export const billingReducer = createReducer<BillingState>({}, (b) =>
  addLoadCases(
    b,
    {
      request: billingConstants.GETALL_REQUEST,
      success: billingConstants.GETALL_SUCCESS,
      failure: billingConstants.GETALL_FAILURE,
    },
    (a) => (a as BillingSuccess).invoices,
  ),
);
