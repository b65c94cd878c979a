/*
 * Holds the how-to links in the order the success action carries them; the three load actions go
 * through the shared load cases, which read the list from `howTos`.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Link } from '../../services/LinksService';
import { howTosConstants as H } from '../constants/howTosConstants';
import { addLoadCases } from '../loadCases';

export type HowTosState = { loading?: boolean; items?: Link[]; error?: string; unreachable?: boolean };

export type HowTosSuccess = { type: typeof H.GETALL_SUCCESS; howTos: Link[] };

export const howTosReducer = createReducer<HowTosState>({}, (b) =>
  addLoadCases(
    b,
    { request: H.GETALL_REQUEST, success: H.GETALL_SUCCESS, failure: H.GETALL_FAILURE },
    (a) => (a as HowTosSuccess).howTos,
  ),
);
