import type { Dispatch } from '@reduxjs/toolkit';

import { failureMessage } from '../../services/errorText';
import { MembersService } from '../../services/MembersService';
import { PostsService, type Post } from '../../services/PostsService';
import { postsConstants as P } from '../constants/postsConstants';
import { loadFailure } from '../loadError';

const POSTS_FAILED = 'Failed to fetch posts. Please, try again';
const ADD_FAILED = 'An error occurred';

/** The created post with its author's record in place of the identifier; as sent when that fails. */
async function withAuthor(post: Post): Promise<Post> {
  if (typeof post.member !== 'string') return post;
  try {
    return { ...post, member: await MembersService.getMember(post.member) };
  } catch {
    return post;
  }
}

export const postsActions = {
  /** Loads the feed; the feed itself raises the failure's toast. */
  getAll: () => async (dispatch: Dispatch) => {
    dispatch({ type: P.GETALL_REQUEST });
    try {
      const posts = await PostsService.posts();
      dispatch({ type: P.GETALL_SUCCESS, posts });
    } catch (error) {
      dispatch({ type: P.GETALL_FAILURE, ...loadFailure(error, POSTS_FAILED) });
    }
  },

  /** Sends a new post and appends the created one, with its author, to the feed. */
  add: (fields: Record<string, unknown>) => async (dispatch: Dispatch) => {
    dispatch({ type: P.ADD_REQUEST });
    let created: Post | undefined;
    try {
      [created] = await PostsService.addPost(fields);
    } catch (error) {
      dispatch({ type: P.ADD_FAILURE, error: failureMessage(error, ADD_FAILED) });
      return;
    }
    if (!created) {
      dispatch({ type: P.ADD_FAILURE, error: ADD_FAILED });
      return;
    }
    dispatch({ type: P.ADD_SUCCESS, post: await withAuthor(created) });
  },
};
