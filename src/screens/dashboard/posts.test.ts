/*
 * Verifies how the feed orders its posts and what a card shows for title, time and link. Small
 * posts built by `post` carry only the fields that ordering reads plus an `_id`, and `ids` reduces
 * a result to those identities so that orders compare as short lists. Ordering and shuffling are
 * also checked for leaving their input untouched. The random source is passed in where an exact
 * order is expected.
 */
import { formatPostTime, orderFeed, postLinkAddress, shuffled, splitEventTitle } from './posts';

/**
 * `createdAt` and `pinned` are unknown so that rows can hold wrong types, such as 'soon' or 'yes'.
 */
type P = { _id: string; createdAt?: unknown; pinned?: unknown };
const post = (_id: string, createdAt: unknown, pinned?: unknown): P => ({ _id, createdAt, pinned });
const ids = (posts: P[]) => posts.map((p) => p._id);

describe('orderFeed', () => {
  it.each`
    name                                                        | items                                                                                                                                                                                                      | order
    ${'newest first'}                                           | ${[post('a', '2026-12-01T10:00:00Z'), post('b', '2026-12-03T10:00:00Z'), post('c', '2026-12-02T10:00:00Z')]}                                                                                               | ${['b', 'c', 'a']}
    ${'two pinned, three not: pinned first, each newest first'} | ${[post('u1', '2026-12-01T00:00:00Z'), post('p1', '2026-11-01T00:00:00Z', true), post('u2', '2026-12-05T00:00:00Z'), post('p2', '2026-11-20T00:00:00Z', true), post('u3', '2026-12-03T00:00:00Z', false)]} | ${['p2', 'p1', 'u2', 'u3', 'u1']}
    ${'equal times keep the service order'}                     | ${[post('a', '2026-12-01T10:00:00Z'), post('b', '2026-12-01T10:00:00.000Z'), post('c', '2026-12-01T10:00:00Z')]}                                                                                           | ${['a', 'b', 'c']}
    ${'unreadable or missing times go last, in order'}          | ${[post('x', 'soon'), post('a', '2026-12-01T10:00:00Z'), post('y', undefined), post('b', '2026-12-02T10:00:00Z')]}                                                                                         | ${['b', 'a', 'x', 'y']}
    ${'only true counts as pinned'}                             | ${[post('a', '2026-12-02T00:00:00Z', 'yes'), post('b', '2026-12-01T00:00:00Z', true)]}                                                                                                                     | ${['b', 'a']}
    ${'an empty list'}                                          | ${[]}                                                                                                                                                                                                      | ${[]}
    ${'no list yet'}                                            | ${undefined}                                                                                                                                                                                               | ${[]}
  `('$name', ({ items, order }) => {
    // A shallow copy is enough here: it records the order and the elements, which an in-place sort
    // of `items` would disturb.
    const before = items ? [...items] : items;
    // Pinning is a second stable sort over the newest-first list, which is why p2 (Nov 20) stays
    // ahead of p1 (Nov 1) while both move above the newer u2.
    expect(ids(orderFeed<P>(items))).toEqual(order);
    expect(items).toEqual(before);
  });

  it('with test data, shuffles the newest-first list instead of lifting the pinned posts', () => {
    // The older post is the pinned one, so lifting pinned posts would put 'old' first. Getting
    // 'new' first below shows that step was skipped.
    const items = [post('old', '2026-01-01T00:00:00Z', true), post('new', '2026-12-01T00:00:00Z')];
    // Newest first is [new, old]; a random source near 1 leaves it, one of 0 swaps the two.
    expect(ids(orderFeed(items, { useTestData: true, random: () => 0.999 }))).toEqual(['new', 'old']);
    // With two posts the shuffle makes one step, i = 1. A source of 0.999 gives j = floor(1.998) =
    // 1, swapping the post with itself; 0 gives j = 0 and exchanges them.
    expect(ids(orderFeed(items, { useTestData: true, random: () => 0 }))).toEqual(['old', 'new']);
  });
});

describe('shuffled', () => {
  it('keeps every element once and leaves the input alone', () => {
    const items = [1, 2, 3, 4, 5, 6];
    // This call uses the default `Math.random`, so the test asserts only the contents, never a
    // particular order.
    const result = shuffled(items);
    // Sorting a copy keeps `result` as it came. The default sort compares as text, which suits
    // these single-digit numbers.
    expect([...result].sort()).toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('splitEventTitle', () => {
  it.each`
    title                        | type           | shown           | time
    ${'Yoga class/Monday 18:00'} | ${'event'}     | ${'Yoga class'} | ${'Monday 18:00'}
    ${'A/B/C'}                   | ${'event'}     | ${'A/B'}        | ${'C'}
    ${'Talk/x/x'}                | ${'event'}     | ${'Talk'}       | ${undefined}
    ${'Open day'}                | ${'event'}     | ${'Open day'}   | ${undefined}
    ${'x/x'}                     | ${'event'}     | ${'x/x'}        | ${undefined}
    ${'Party/'}                  | ${'event'}     | ${'Party'}      | ${undefined}
    ${'A/B'}                     | ${'info'}      | ${'A/B'}        | ${undefined}
    ${'A/B'}                     | ${'important'} | ${'A/B'}        | ${undefined}
    ${undefined}                 | ${'event'}     | ${''}           | ${undefined}
  `('$type "$title" → "$shown" / $time', ({ title, type, shown, time }) => {
    // Segments equal to the last one leave the title. 'Talk/x/x' thus becomes 'Talk', and its time
    // is dropped because 'x' occurs twice. 'x/x' would have no title left, so it stays whole, and
    // 'Party/' has an empty last segment, which is no time.
    expect(splitEventTitle(title, type)).toEqual(
      time === undefined ? { title: shown } : { title: shown, timeText: time },
    );
  });
});

describe('postLinkAddress', () => {
  it.each`
    url                      | address
    ${'vorn.club/news'}      | ${'https://vorn.club/news'}
    ${'http://vorn.club'}    | ${'http://vorn.club'}
    ${'https://vorn.club'}   | ${'https://vorn.club'}
    ${'javascript:alert(1)'} | ${'https://javascript:alert(1)'}
  `('$url → $address', ({ url, address }) => {
    expect(postLinkAddress(url)).toBe(address);
  });
});

describe('formatPostTime', () => {
  // Tests run in Africa/Cairo (UTC+2 in December).
  it.each`
    createdAt                     | text
    ${'2026-12-24T07:05:00.000Z'} | ${'Dec 24, 9:05 am'}
    ${'2026-12-24T10:30:00.000Z'} | ${'Dec 24, 12:30 pm'}
    ${'2026-12-31T22:15:00.000Z'} | ${'Jan 1, 12:15 am'}
    ${'not a time'}               | ${''}
    ${undefined}                  | ${''}
  `('$createdAt → "$text"', ({ createdAt, text }) => {
    // The expected texts depend on the test zone: 22:15 UTC on Dec 31 is 00:15 on Jan 1 there.
    // Hour 0 prints as 12 with am, and 12:30 takes pm because its hour is not below 12.
    expect(formatPostTime(createdAt)).toBe(text);
  });
});
