import type { ActionReducerMapBuilder, UnknownAction } from '@reduxjs/toolkit';

export type LoadSlice = { loading?: boolean; items?: unknown; error?: string };

/**
 * The transitions every load follows: request sets `loading` (and drops the error of an earlier
 * load), success stores the items, failure empties them and keeps the message.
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
    })
    .addCase(types.failure, (s, a: UnknownAction) => {
      const slice = s as LoadSlice;
      slice.loading = false;
      slice.items = [];
      slice.error = (a as { error?: string }).error;
    });
}
