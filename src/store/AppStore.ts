import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { log } from '../platform/log';
import { alertReducer } from './reducers/alert';
import { billingReducer } from './reducers/billing';
import { bookingsReducer } from './reducers/bookings';
import { checkinReducer } from './reducers/checkin';
import { membershipsReducer } from './reducers/memberships';
import { howTosReducer } from './reducers/howTos';
import { meetingRoomsReducer, officesReducer, ratesReducer } from './reducers/meetingRooms';
import { postsReducer } from './reducers/posts';
import { errorText } from '../services/errorText';
import { resettable, sessionThunks } from './sessionReset';

// One line per slice, in the store's order; each domain adds its own at its start value.
const reducers = {
  alert: alertReducer,
  bookings: bookingsReducer,
  checkin: checkinReducer,
  memberships: membershipsReducer,
  billing: billingReducer,
  posts: postsReducer,
  meetingRooms: meetingRoomsReducer,
  offices: officesReducer,
  rates: ratesReducer,
  howTos: howTosReducer,
};

// At sign-out every slice goes back to its start value.
const rootReducer = resettable(combineReducers(reducers));

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A fresh store. `onReady` runs once the store is ready, on the turn after creation, so the caller
 * holds the store first. Nothing is written to device storage: a copy that is never read back would
 * only leave members' data on the device.
 */
export function createAppStore(onReady?: () => void | Promise<void>) {
  const store = configureStore({
    reducer: rootReducer,
    // Asynchronous actions run first through `sessionThunks`, whose dispatch lapses at sign-out;
    // the development-only immutability check catches a slice changed in place. Filters carry
    // dates, so the serializability check stays off.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }).prepend(sessionThunks),
  });
  if (onReady) {
    Promise.resolve()
      .then(onReady)
      .catch((error: unknown) => {
        log.warn('AppStore: the start-up step failed', errorText(error));
      });
  }
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
