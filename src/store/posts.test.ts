/*
 * Checks the posts and how-to slices and the actions that load and add to them. Slice tests fold
 * plain action lists through a reducer; action tests install a fake network, run the action
 * against a dispatch that only records, and compare what was recorded. The two kinds meet only in
 * the shape of the action records, so a renamed payload field has to change in both. Fake routes
 * are keyed by method and address, and an address with no route answers 404.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { ORG_API, recordDispatch, signInForEachTest } from '../testing/session';
import { howTosActions } from './actions/howTosActions';
import { postsActions } from './actions/postsActions';
import { howTosConstants as H } from './constants/howTosConstants';
import { postsConstants as P } from './constants/postsConstants';
import { howTosReducer } from './reducers/howTos';
import { postsReducer } from './reducers/posts';

signInForEachTest();

/**
 * Folds the actions from an empty state, so the result holds only what the actions themselves set.
 * An add success alone, for example, ends with one item.
 */
const reduce = (reducer: typeof postsReducer, actions: any[]) => actions.reduce(reducer, {});

describe('posts slice', () => {
  const a = { _id: 'a', title: 'A' };
  const b = { _id: 'b', title: 'B' };
  it.each([
    ['load', [{ type: P.GETALL_REQUEST }, { type: P.GETALL_SUCCESS, posts: [a] }], { loading: false, items: [a] }],
    [
      'a failed load empties the list',
      [
        { type: P.GETALL_SUCCESS, posts: [a] },
        { type: P.GETALL_FAILURE, error: 'down' },
      ],
      { loading: false, items: [], error: 'down' },
    ],
    [
      'an add starts by clearing the error',
      [{ type: P.GETALL_FAILURE, error: 'down' }, { type: P.ADD_REQUEST }],
      { loading: true, items: [] },
    ],
    [
      'an added post goes at the end',
      [{ type: P.GETALL_SUCCESS, posts: [a] }, { type: P.ADD_REQUEST }, { type: P.ADD_SUCCESS, post: b }],
      { loading: false, items: [a, b] },
    ],
    ['an add before any load starts a list', [{ type: P.ADD_SUCCESS, post: b }], { loading: false, items: [b] }],
    [
      'a failed add keeps the list',
      [{ type: P.GETALL_SUCCESS, posts: [a] }, { type: P.ADD_REQUEST }, { type: P.ADD_FAILURE, error: 'no' }],
      { loading: false, items: [a], error: 'no' },
    ],
  ])('%s', (_name, actions, expected) => {
    // toEqual treats an undefined property as missing, so a case passes whether the reducer
    // deletes `error` or sets it to undefined.
    expect(reduce(postsReducer, actions)).toEqual(expected);
  });

  it('carries the exact type strings', () => {
    // Object.values follows declaration order, so reordering the constants fails here just as
    // changing a string does. The add types start with ADD_GETALL_, not POSTS_.
    expect(Object.values(P)).toEqual([
      'POSTS_GETALL_REQUEST',
      'POSTS_GETALL_SUCCESS',
      'POSTS_GETALL_FAILURE',
      'ADD_GETALL_REQUEST',
      'ADD_GETALL_SUCCESS',
      'ADD_GETALL_FAILURE',
    ]);
  });
});

describe('postsActions.getAll', () => {
  it.each([
    [
      'the list as sent, records without an id left out',
      { json: [{ _id: 'a' }, null, { title: 'x' }] },
      { type: P.GETALL_SUCCESS, posts: [{ _id: 'a' }] },
    ],
    [
      'a refusal carries its message',
      { status: 403, json: { message: 'Not yours' } },
      { type: P.GETALL_FAILURE, error: 'Not yours' },
    ],
    [
      'a refusal without one, the fixed text',
      { status: 400, json: {} },
      { type: P.GETALL_FAILURE, error: 'Failed to fetch posts. Please, try again' },
    ],
    [
      'an answer that is not a list',
      { json: { posts: [] } },
      { type: P.GETALL_FAILURE, error: 'The answer for the posts could not be read. Please, try again' },
    ],
  ])('%s', async (_name, answer, last) => {
    // An answer without a status is sent as 200, so the first and last cases are successful
    // responses that differ only in their body.
    const network = installFakeFetch({ [`GET ${ORG_API}/posts`]: answer });
    const actions = await recordDispatch(postsActions.getAll());
    expect(network.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${ORG_API}/posts`]);
    expect(actions).toEqual([{ type: P.GETALL_REQUEST }, last]);
  });
});

describe('postsActions.add', () => {
  const fields = { title: 'Lunch', type: 'info', url: '', description: '' };
  // `member` is a bare id here; the add action replaces it with the record fetched from the
  // members address.
  const created = { _id: 'p9', title: 'Lunch', member: 'm1' };

  it('sends the fields and appends the created post with its author looked up', async () => {
    // The service answers an add with a list. The extra record `other` shows that just the first
    // one is taken as the created post.
    const network = installFakeFetch({
      [`POST ${ORG_API}/posts`]: { status: 201, json: [created, { _id: 'other' }] },
      [`GET ${ORG_API}/user/members/m1`]: { json: { _id: 'm1', name: 'Milo' } },
    });
    const actions = await recordDispatch(postsActions.add(fields));
    // The POST is request 0, because the author lookup needs the `member` id from its answer. The
    // fake has already parsed the JSON body, so it compares with the plain fields.
    expect(network.requests[0]!.body).toEqual(fields);
    expect(actions).toEqual([
      { type: P.ADD_REQUEST },
      { type: P.ADD_SUCCESS, post: { ...created, member: { _id: 'm1', name: 'Milo' } } },
    ]);
  });

  it.each([
    [
      'the author lookup fails: the post as sent',
      { status: 404, json: { message: 'gone' } },
      { type: P.ADD_SUCCESS, post: created },
    ],
    [
      'the author lookup cannot reach the service',
      new TypeError('Network request failed'),
      { type: P.ADD_SUCCESS, post: created },
    ],
  ])('%s', async (_name, memberAnswer, last) => {
    installFakeFetch({
      [`POST ${ORG_API}/posts`]: { status: 201, json: [created] },
      [`GET ${ORG_API}/user/members/m1`]: memberAnswer,
    });
    // A post that was created must not be reported as failed because its author could not be
    // fetched, so the action still ends in success and `member` stays the id `m1`.
    expect((await recordDispatch(postsActions.add(fields))).at(-1)).toEqual(last);
  });

  it.each([
    [
      'a refusal carries its message',
      { status: 403, json: { message: 'Members cannot write posts in this space.' } },
      'Members cannot write posts in this space.',
    ],
    ['a refusal without one', { status: 400, json: {} }, 'An error occurred'],
    ['an answer without a created post', { status: 201, json: [] }, 'An error occurred'],
    [
      'an answer that is not a list',
      { status: 201, json: { _id: 'p9' } },
      'The answer for the new post could not be read. Please, try again',
    ],
  ])('%s', async (_name, answer, error) => {
    installFakeFetch({ [`POST ${ORG_API}/posts`]: answer });
    // Comparing the full list also shows that no success action slipped in. An empty list and a
    // lone record end in different messages: the first is a readable answer with no post in it,
    // the second is not a list at all.
    expect(await recordDispatch(postsActions.add(fields))).toEqual([
      { type: P.ADD_REQUEST },
      { type: P.ADD_FAILURE, error },
    ]);
  });
});

describe('howTos', () => {
  it.each([
    [
      'load',
      [{ type: H.GETALL_REQUEST }, { type: H.GETALL_SUCCESS, howTos: [{ name: 'a' }] }],
      { loading: false, items: [{ name: 'a' }] },
    ],
    [
      'a failure after a load',
      [
        { type: H.GETALL_SUCCESS, howTos: [{ name: 'a' }] },
        { type: H.GETALL_FAILURE, error: 'x' },
      ],
      { loading: false, items: [], error: 'x' },
    ],
  ])('slice: %s', (_name, actions, expected) => {
    // The cast serves the type checker only: `reduce` is typed for the posts reducer, but the
    // folding is the same.
    expect(reduce(howTosReducer as typeof postsReducer, actions)).toEqual(expected);
  });

  it.each([
    [
      'the items in the service order',
      {
        json: [
          { name: 'b', url: 'x' },
          { name: 'a', content: '<p/>' },
        ],
      },
      {
        type: H.GETALL_SUCCESS,
        howTos: [
          { name: 'b', url: 'x' },
          { name: 'a', content: '<p/>' },
        ],
      },
    ],
    [
      'a refusal carries its message',
      { status: 403, json: { message: 'Not for members' } },
      { type: H.GETALL_FAILURE, error: 'Not for members' },
    ],
    [
      'a refusal without one',
      { status: 400, json: {} },
      { type: H.GETALL_FAILURE, error: 'Failed to fetch How To articles. Please, try again' },
    ],
  ])('getAllHowTos: %s', async (_name, answer, last) => {
    const network = installFakeFetch({ [`GET ${ORG_API}/links`]: answer });
    // Array equality covers order too, so the first case would fail if the action sorted by name
    // and put `a` before `b`.
    expect(await recordDispatch(howTosActions.getAllHowTos())).toEqual([{ type: H.GETALL_REQUEST }, last]);
    expect(network.requests.map((r) => r.url)).toEqual([`${ORG_API}/links`]);
  });
});
