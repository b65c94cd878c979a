// The add types carry "GETALL" in their names too: the service's clients know them by these strings.
export const postsConstants = {
  GETALL_REQUEST: 'POSTS_GETALL_REQUEST',
  GETALL_SUCCESS: 'POSTS_GETALL_SUCCESS',
  GETALL_FAILURE: 'POSTS_GETALL_FAILURE',
  ADD_REQUEST: 'ADD_GETALL_REQUEST',
  ADD_SUCCESS: 'ADD_GETALL_SUCCESS',
  ADD_FAILURE: 'ADD_GETALL_FAILURE',
} as const;
