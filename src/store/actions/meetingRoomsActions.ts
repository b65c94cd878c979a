/*
 * Loads meeting rooms, offices and rates into the store through thunks. Each load dispatches its
 * request action, awaits its service and ends in one success or one failure action, so a rejected
 * service call never reaches whoever awaits the thunk. Rooms are asked for through
 * `roomsRequestFilter`, and their failure can also carry `unreachable`; offices and rates report a
 * message alone.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import type { FilterValue } from '../../services/DataService';
import { OfficesService } from '../../services/OfficesService';
import { RatesService } from '../../services/RatesService';
import { withScheme } from '../../services/pictureAddress';
import type { Office } from '../../services/records';
import { ResourcesService } from '../../services/ResourcesService';
import { meetingRoomsConstants, officesConstants, ratesConstants } from '../constants/meetingRoomsConstants';
import { failureMessage } from '../../services/errorText';
import { GET_FAILED, loadFailure } from '../loadError';
import type { RoomsFilter } from '../reducers/meetingRooms';

/**
 * Dates are tested before other objects because `Object.entries` finds nothing in a Date, which
 * would turn it into {}.
 */
function deepCopy<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = deepCopy(v);
    return copy as T;
  }
  return value;
}

/**
 * The rooms request filter: a copy of the rooms filter with `type` set, and `size` sent as
 * "size.$gte" so that bigger rooms match too. The stored filter is left as it is.
 */
export function roomsRequestFilter(filter: RoomsFilter | undefined): Record<string, FilterValue> {
  const copy: Record<string, FilterValue> = deepCopy(filter ?? {});
  copy.type = 'meeting_room';
  if (copy.size) {
    copy['size.$gte'] = copy.size;
  }
  // Runs for a size of 0 too: { size: 0 } sends no size condition at all, while { size: 4 } sends
  // only "size.$gte" with 4.
  delete copy.size;
  return copy;
}

export const meetingRoomsActions = {
  getAll: (filter?: RoomsFilter) => async (dispatch: Dispatch) => {
    dispatch({ type: meetingRoomsConstants.GET_ALL_REQUEST });
    try {
      const rooms = await ResourcesService.query({ filter: roomsRequestFilter(filter) });
      // The type is checked again on the answer, and each room is spread into a new object so that
      // the service's own record keeps its `image` unchanged.
      const meetingRooms = rooms
        .filter((room) => room.type === 'meeting_room')
        .map((room) => ({ ...room, image: withScheme(room.image) }));
      dispatch({ type: meetingRoomsConstants.GET_ALL_SUCCESS, data: { meetingRooms } });
    } catch (error) {
      dispatch({ type: meetingRoomsConstants.GET_ALL_FAILURE, ...loadFailure(error, GET_FAILED) });
    }
  },

  applyFilter: (filter?: RoomsFilter) => async (dispatch: Dispatch) => {
    dispatch({ type: meetingRoomsConstants.APPLY_FILTER, filter });
  },
};

export const officesActions = {
  getAll: () => async (dispatch: Dispatch) => {
    dispatch({ type: officesConstants.GET_ALL_REQUEST });
    try {
      const list = await OfficesService.query();
      const offices: Record<string, Office> = {};
      // A repeated `_id` keeps the later office, and a null list gives an empty map.
      for (const office of list ?? []) offices[office._id] = office;
      dispatch({ type: officesConstants.GET_ALL_SUCCESS, offices });
    } catch (error) {
      dispatch({ type: officesConstants.GET_ALL_FAILURE, error: failureMessage(error, GET_FAILED) });
    }
  },
};

export const ratesActions = {
  getAll: () => async (dispatch: Dispatch) => {
    dispatch({ type: ratesConstants.GET_ALL_RATES_REQUEST });
    try {
      const rates = await RatesService.query();
      dispatch({ type: ratesConstants.GET_ALL_RATES_SUCCESS, rates: rates ?? [] });
    } catch (error) {
      dispatch({ type: ratesConstants.GET_ALL_RATES_FAILURE, error: failureMessage(error, GET_FAILED) });
    }
  },
};
