/*
 * Holds the membership list: request, success and failure of its load are handled by the shared
 * load cases, and the selector names `memberships` as the field of the success action that becomes
 * `items`.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Membership } from '../../services/records';
import { membershipsConstants } from '../constants/membershipsConstants';
import { addLoadCases } from '../loadCases';

export type MembershipsState = { loading?: boolean; items?: Membership[]; error?: string; unreachable?: boolean };

export type MembershipsSuccess = { type: typeof membershipsConstants.GETALL_SUCCESS; memberships: Membership[] };

export const membershipsReducer = createReducer<MembershipsState>({}, (b) =>
  addLoadCases(
    b,
    {
      request: membershipsConstants.GETALL_REQUEST,
      success: membershipsConstants.GETALL_SUCCESS,
      failure: membershipsConstants.GETALL_FAILURE,
    },
    (a) => (a as MembershipsSuccess).memberships,
  ),
);
