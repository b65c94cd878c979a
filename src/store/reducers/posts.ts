/*
 * Holds the posts for two flows, loading the list and adding one post, which share `loading` and
 * `error`.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Post } from '../../services/PostsService';
import { postsConstants as P } from '../constants/postsConstants';
import { addLoadCases } from '../loadCases';

export type PostsState = { loading?: boolean; items?: Post[]; error?: string; unreachable?: boolean };

export type PostsSuccess = { type: typeof P.GETALL_SUCCESS; posts: Post[] };
export type PostAdded = { type: typeof P.ADD_SUCCESS; post: Post };
export type PostAddFailure = { type: typeof P.ADD_FAILURE; error: string };

// A failed add keeps the list; an added post goes at the end, and the feed orders it into place.
export const postsReducer = createReducer<PostsState>({}, (b) =>
  addLoadCases(
    b,
    { request: P.GETALL_REQUEST, success: P.GETALL_SUCCESS, failure: P.GETALL_FAILURE },
    (a) => (a as PostsSuccess).posts,
  )
    .addCase(P.ADD_REQUEST, (s) => {
      s.loading = true;
      // Clearing the old message lets a watcher of `error` see the same text as a new failure if
      // the add fails again.
      delete s.error;
    })
    .addCase(P.ADD_SUCCESS, (s, a: PostAdded) => {
      s.loading = false;
      // An add can succeed before any load, when `items` is absent; the list then starts with this
      // post.
      s.items = [...(s.items ?? []), a.post];
    })
    .addCase(P.ADD_FAILURE, (s, a: PostAddFailure) => {
      s.loading = false;
      s.error = a.error;
    }),
);
