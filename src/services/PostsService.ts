import { DataService } from './DataService';
import type { Member } from './records';

/** A news-feed post as the service sends it; only `_id` is sure. */
export type Post = {
  _id: string;
  title?: string;
  /** "info" for posts written in the app; "event" and "important" get their own markers. */
  type?: string;
  url?: string;
  description?: string;
  /** Picture address without a scheme. */
  image?: string;
  pinned?: boolean;
  createdAt?: string;
  /** The author: the member record in the listing, the member's identifier in the answer to an add. */
  member?: Member | string;
  [field: string]: unknown;
};

export const isPost = (value: unknown): value is Post =>
  Boolean(value) &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  typeof (value as { _id?: unknown })._id === 'string';

/** The space's news feed ("posts"). Both calls reject when the service refuses or cannot be reached. */
export const PostsService = {
  /** Every post, in the service's order. */
  async posts(): Promise<Post[]> {
    const answer: unknown = await DataService('posts', { errors: true, methods: ['query'] }).query();
    if (!Array.isArray(answer)) throw new Error('The posts could not be read');
    return answer.filter(isPost);
  },

  /** Sends a new post; the answer is a list whose first element is the created post. */
  async addPost(fields: Record<string, unknown>): Promise<Post[]> {
    const answer: unknown = await DataService('posts', { errors: true, methods: ['post'] }).post(fields);
    if (!Array.isArray(answer)) throw new Error('The new post could not be read');
    return answer.filter(isPost);
  },
};
