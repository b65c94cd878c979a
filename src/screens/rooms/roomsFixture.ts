/*
 * Sets up a signed-in session over a fake network, so that tests can run against fixed records and
 * then look at which requests were made. A test calls roomsNetwork first and hands the mock it
 * returns to requestsTo.
 */
import { OrganizationService } from '../../session/OrganizationService';
import { UserContext } from '../../session/UserContext';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { ORG_API } from '../../testing/session';

// A small organization for the rooms screens' tests: Harbour (London) and an annex, two rooms.
const organization = {
  name: 'VORN Club',
  settings: {
    calendar: { timezone: 'Europe/Istanbul' },
    businessHours: { openTime: 8, closeTime: 18, forBookings: true },
    billing: { currency: 'EUR' },
  },
};

/**
 * The annex has no timezone or opening hours of its own, while the organization record has both.
 */
export const offices = [
  {
    _id: 'o1',
    name: 'Harbour',
    isOpen: true,
    timezone: 'Europe/London',
    businessHours: { openTime: 9, closeTime: 18 },
  },
  { _id: 'o2', name: 'Annex', isOpen: true },
];

export const rooms = [
  { _id: 'r1', name: 'Atlas', type: 'meeting_room', office: 'o1', rate: 'hourly', size: 1, image: '//media/atlas.png' },
  { _id: 'r2', name: 'Garden', type: 'meeting_room', office: 'o1', size: 6 },
];

const rates = [{ _id: 'hourly', price: 25, intervalLength: 'hour' }];

const profile = { member: { _id: 'm1', office: 'o1' }, team: { _id: 't1' }, status: 'active' };

/** Signed in with the organization record loaded and the network answering `routes` over the defaults. */
export async function roomsNetwork(routes: Record<string, FakeAnswer> = {}) {
  // The session is emptied before init, so nothing held from an earlier test carries over. The
  // given routes are spread last and replace a default with the same key.
  OrganizationService.removeOrg();
  UserContext.clear();
  const fetchMock = installFakeFetch({
    [`GET ${ORG_API}/`]: { json: organization },
    [`GET ${ORG_API}/user/profile`]: { json: profile },
    [`GET ${ORG_API}/resources`]: { json: rooms },
    [`GET ${ORG_API}/offices`]: { json: offices },
    [`GET ${ORG_API}/rates`]: { json: rates },
    [`GET ${ORG_API}/user/bookings/occurrences`]: { json: [] },
    ...routes,
  });
  await OrganizationService.init();
  return fetchMock;
}

/**
 * The query string is cut off and the rest must match exactly, whatever the method: user/bookings
 * does not count user/bookings/occurrences.
 */
export const requestsTo = (fetchMock: { requests: { method: string; url: string }[] }, path: string) =>
  fetchMock.requests.filter((r) => r.url.split('?')[0] === `${ORG_API}/${path}`);
