/*
 * Tables of requests check which reads qualify for keeping and which storage key each gets. Both
 * functions are pure, so each row goes straight in and comes back as a boolean or a string.
 */
import { isKeptRead, KEPT_PREFIX, keptKey } from './keptRequests';

const ROOT = 'https://api.example.test/api/v1/organizations';

describe('isKeptRead', () => {
  it.each([
    ['GET', 'user/bookings/occurrences', true],
    ['GET', 'resources', true],
    ['GET', 'user/profile', true],
    ['GET', 'posts', true],
    ['GET', 'links', true],
    // Writes are never kept, nor reads of other screens.
    ['POST', 'posts', false],
    ['PUT', 'user/profile/member', false],
    ['POST', 'user/bookings', false],
    ['GET', 'user/members', false],
    ['GET', 'user/profile/member', false],
    ['GET', '', true],
  ])('%s %j: %s', (method, path, kept) => {
    // Paths match whole, not by prefix: "user/profile" is kept while "user/profile/member" is not.
    // The empty path is the organization record.
    expect(isKeptRead(method, path)).toBe(kept);
  });
});

describe('keptKey', () => {
  it.each([
    ['m1', 'GET', `${ROOT}/vorn-club/posts`, `${KEPT_PREFIX}m1:GET vorn-club/posts`],
    [
      'm1',
      'GET',
      `${ROOT}/vorn-club/user/bookings/occurrences?member=m1&start=2027-01-01`,
      `${KEPT_PREFIX}m1:GET vorn-club/user/bookings/occurrences?member=m1&start=2027-01-01`,
    ],
    // Another organization, another key; an identifier with the separator in it runs into nothing.
    ['m1', 'GET', `${ROOT}/discovery/posts`, `${KEPT_PREFIX}m1:GET discovery/posts`],
    ['a:GET b', 'GET', `${ROOT}/vorn-club/posts`, `${KEPT_PREFIX}a%3AGET%20b:GET vorn-club/posts`],
  ])('member %j, %s %s', (member, method, address, key) => {
    // ROOT has no trailing slash; keptKey strips it together with the slash after it, so
    // "vorn-club/posts" is what remains of the first address.
    expect(keptKey(member, method, address, ROOT)).toBe(key);
  });

  it('gives two members two keys for the same request', () => {
    const address = `${ROOT}/vorn-club/user/profile`;
    expect(keptKey('m1', 'GET', address, ROOT)).not.toBe(keptKey('m2', 'GET', address, ROOT));
  });
});
