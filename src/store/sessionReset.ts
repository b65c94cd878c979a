import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/** Dispatched at sign-out: every slice goes back to its start value. */
const SESSION_RESET = 'SESSION_RESET';

export const sessionActions = {
  reset: (): UnknownAction => ({ type: SESSION_RESET }),
};

/** A root reducer that starts afresh at sign-out, so that nothing of one member reaches the next. */
export function resettable<S>(reducer: (state: S | undefined, action: UnknownAction) => S) {
  return (state: S | undefined, action: UnknownAction): S =>
    reducer(action.type === SESSION_RESET ? undefined : state, action);
}

type Thunk = (dispatch: (action: unknown) => unknown, getState: () => unknown, extra: unknown) => unknown;

/**
 * Runs asynchronous actions with a dispatch that lapses at sign-out: an answer to a request
 * started before it lands nowhere. Put first, it takes the place of the thunk middleware.
 */
export const sessionThunks: Middleware = (api) => {
  let session = 0;
  return (next) => (action) => {
    if (typeof action === 'function') {
      const started = session;
      const dispatch = (inner: unknown) => (started === session ? api.dispatch(inner as UnknownAction) : inner);
      return (action as Thunk)(dispatch, api.getState, undefined);
    }
    if ((action as UnknownAction)?.type === SESSION_RESET) session += 1;
    return next(action);
  };
};
