import { isPost, listOf } from './answers';
import { DataService } from './DataService';
import type { Post } from './records';

export type { Post } from './records';

/** The space's news feed ("posts"). Both calls reject when the service refuses or cannot be reached. */
export const PostsService = {
  /** Every post, in the service's order; an unreadable one is left out. */
  async posts(): Promise<Post[]> {
    const answer = await DataService('posts', { errors: true, methods: ['query'] }).query();
    return listOf(answer, isPost, 'the posts', { dropMalformed: true });
  },

  /** Sends a new post; the answer is a list whose first element is the created post. */
  async addPost(fields: Record<string, unknown>): Promise<Post[]> {
    const answer = await DataService('posts', { errors: true, methods: ['post'] }).post(fields);
    return listOf(answer, isPost, 'the new post');
  },
};
