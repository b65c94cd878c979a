import type { ActionReducerMapBuilder, UnknownAction } from '@reduxjs/toolkit';

export type LoadSlice = {
  loading?: boolean;
  items?: unknown;
  error?: string;
  /** The last load ended because the service could not be reached (see `loadFailure`). */
  unreachable?: boolean;
};

/**
 * The transitions every load follows: request sets `loading` (and drops the error of an earlier
 * load), success stores the items, failure empties them and keeps the message and whether the
 * service was unreachable (kept while a retry runs, so the list does not flash its empty text).
 */
export function addLoadCases<S extends LoadSlice>(
  builder: ActionReducerMapBuilder<S>,
  types: { request: string; success: string; failure: string },
  itemsOf: (action: UnknownAction) => unknown,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(types.request, (s) => {
      const slice = s as LoadSlice;
      slice.loading = true;
      delete slice.error;
    })
    .addCase(types.success, (s, a: UnknownAction) => {
      const slice = s as LoadSlice;
      slice.loading = false;
      slice.items = itemsOf(a);
      delete slice.unreachable;
    })
    .addCase(types.failure, (s, a: UnknownAction) => {
      const slice = s as LoadSlice;
      slice.loading = false;
      slice.items = [];
      slice.error = (a as { error?: string }).error;
      if ((a as { unreachable?: unknown }).unreachable === true) slice.unreachable = true;
      else delete slice.unreachable;
    });
}
