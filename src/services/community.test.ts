/*
 * Runs the member, team and check-in services against a fake fetch and checks the addresses they
 * ask and how each kind of failure reaches the caller. The two lists turn a refusal into an empty
 * list but reject when the service is unreachable, whereas a single member and a check-in reject
 * with the refusal's own body. A test installs its answers, keyed by method and address, before it
 * calls the service, then reads what was sent from `requests`.
 */
import { SessionService } from '../session/SessionService';
import { installFakeFetch } from '../testing/fakeFetch';
import { ORG_API, signInForEachTest } from '../testing/session';
import { MalformedAnswer } from './answers';
import { CheckinService } from './CheckinService';
import { ServiceUnreachable } from './errorText';
import { MembersService } from './MembersService';
import { shuffled, TeamsService } from './TeamsService';

signInForEachTest();

/**
 * Keys for the fake fetch: the method, a space, the address. The company filter's test uses the
 * plain key although its request carries `?team=5a1b`, and the single member's tests append `/m1`.
 */
const MEMBERS = `GET ${ORG_API}/user/members`;
const TEAMS = `GET ${ORG_API}/user/teams`;

describe('MembersService.getMembers', () => {
  it('asks for every member without a query string and orders them by name', async () => {
    const fetchMock = installFakeFetch({
      [MEMBERS]: { json: [{ name: 'bo' }, { _id: 'x' }, { name: 'Al' }, 7, { name: 5 }] },
    });
    // Three of the five entries survive: 7 is no record and a numeric name is unreadable, so both
    // are dropped. The record without a name is kept, sorts last and is told here by its
    // identifier.
    expect((await MembersService.getMembers()).map((m) => m.name ?? m._id)).toEqual(['Al', 'bo', 'x']);
    expect(fetchMock.requests[0].url).toBe(`${ORG_API}/user/members`);
  });

  it('filters by company', async () => {
    const fetchMock = installFakeFetch({ [MEMBERS]: { json: [] } });
    await MembersService.getMembers({ filter: { team: '5a1b' } });
    expect(fetchMock.requests[0].url).toBe(`${ORG_API}/user/members?team=5a1b`);
  });

  // A successful answer of the wrong shape counts like a refusal: the list inside `{ members: []
  // }` is not looked for.
  it.each([
    ['refused', { status: 403, json: { message: 'No' } }],
    ['not a list', { json: { members: [] } }],
  ])('yields an empty list when %s', async (_case, answer) => {
    installFakeFetch({ [MEMBERS]: answer });
    await expect(MembersService.getMembers()).resolves.toEqual([]);
  });

  // An empty list would tell the member that nobody is there. The 503 counts as unreachable
  // although it carries a JSON message, unlike the 403 above.
  it.each([
    ['no answer', new TypeError('Network request failed')],
    ['an answer that is not JSON', { text: '<html>' }],
    ['a server error', { status: 503, json: { message: 'Down' } }],
  ])('rejects as unreachable on %s, not as an empty directory', async (_case, answer) => {
    installFakeFetch({ [MEMBERS]: answer });
    await expect(MembersService.getMembers()).rejects.toBeInstanceOf(ServiceUnreachable);
  });
});

describe('MembersService.getMember', () => {
  it('gets one member by identifier', async () => {
    installFakeFetch({ [`${MEMBERS}/m1`]: { json: { _id: 'm1', name: 'Ada' } } });
    await expect(MembersService.getMember('m1')).resolves.toEqual({ _id: 'm1', name: 'Ada' });
  });

  // A refusal arrives as the parsed body itself, not as an `Error`. One bad field, here `tags` as
  // text, makes the whole record malformed, as there is no list to drop it from.
  it.each([
    ['refused', { status: 404, json: { message: 'Member not found' } }, { message: 'Member not found' }],
    ['unreachable', new TypeError('Network request failed'), new ServiceUnreachable()],
    ['not a record', { json: [] }, new MalformedAnswer('the member')],
    ['a member with text tags', { json: { _id: 'm1', tags: 'a,b' } }, new MalformedAnswer('the member')],
  ])('rejects when %s', async (_case, answer, error) => {
    installFakeFetch({ [`${MEMBERS}/m1`]: answer });
    await expect(MembersService.getMember('m1')).rejects.toEqual(error);
  });
});

describe('TeamsService.getTeams', () => {
  const teams = ['acme', 'Zeta Ltd', 'Beta', 'Mono', 'Kite', 'Quay'].map((name) => ({ name }));

  it('orders the companies by name', async () => {
    installFakeFetch({ [TEAMS]: { json: teams } });
    // Names compare by character code, not alphabetically regardless of case: 'Z' is 90 and 'a' is
    // 97, so 'acme' comes after 'Zeta Ltd'.
    expect((await TeamsService.getTeams()).map((t) => t.name)).toEqual([
      'Beta',
      'Kite',
      'Mono',
      'Quay',
      'Zeta Ltd',
      'acme',
    ]);
  });

  it('shuffles them with test data, sending to the demonstration organization', async () => {
    // The flag changes two things: the organization in the address, and the order, which is
    // shuffled instead of sorted. It must be set before the service is called.
    SessionService.useTestData = true;
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const fetchMock = installFakeFetch({
      [`GET ${SessionService.apiRoot}/mobile-app-demo-org/user/teams`]: { json: teams },
    });
    // The expected order comes from `shuffled` itself, fed the list as the service sent it, so
    // this checks that the shuffle is applied, not how it works.
    expect((await TeamsService.getTeams()).map((t) => t.name)).toEqual(shuffled(teams, () => 0).map((t) => t.name));
    expect(random).toHaveBeenCalled();
    expect(fetchMock.requests).toHaveLength(1);
  });

  it('yields an empty list when refused, and rejects when unreachable', async () => {
    installFakeFetch({ [TEAMS]: { status: 403, json: { message: 'No' } } });
    await expect(TeamsService.getTeams()).resolves.toEqual([]);
    // Takes the place of the 403 for the same address, so the second call meets a transport
    // failure.
    installFakeFetch({ [TEAMS]: new TypeError('Network request failed') });
    await expect(TeamsService.getTeams()).rejects.toBeInstanceOf(ServiceUnreachable);
  });
});

describe('shuffled', () => {
  it('keeps every item once', () => {
    const items = [1, 2, 3, 4, 5];
    // The order is random here, so just the contents are compared. The spread keeps `sort` from
    // touching the shuffled list itself, and the default text order is right for single digits.
    expect([...shuffled(items)].sort()).toEqual(items);
  });
});

describe('CheckinService', () => {
  // `as const` keeps the operation names as literal types; as plain strings they could not index
  // `CheckinService`.
  it.each([
    ['checkin', 'user/checkin'],
    ['checkout', 'user/checkout'],
  ] as const)('%s puts the member identifier on %s', async (operation, path) => {
    const fetchMock = installFakeFetch({ [`PUT ${ORG_API}/${path}`]: { json: { _id: 'c1' } } });
    await expect(CheckinService[operation]('m1')).resolves.toEqual({ _id: 'c1' });
    expect(fetchMock.requests[0]).toMatchObject({ url: `${ORG_API}/${path}`, body: { memberId: 'm1' } });
  });

  it('rejects a refusal with the service body', async () => {
    installFakeFetch({
      [`PUT ${ORG_API}/user/checkin`]: { status: 400, json: { message: 'You are already checked in.' } },
    });
    await expect(CheckinService.checkin('m1')).rejects.toEqual({ message: 'You are already checked in.' });
  });

  // Same rule as `isCheckedInAnswer`: a record without `end` is an open check-in, one with `end`
  // is closed, and `{}` stands for no check-in at all.
  it.each([
    [{ _id: 'c1', start: 's' }, true],
    [{ _id: 'c1', start: 's', end: 'e' }, false],
    [{}, false],
  ])('reads the status %j as %s', async (json, checkedIn) => {
    const fetchMock = installFakeFetch({ [`GET ${ORG_API}/user/status`]: { json } });
    await expect(CheckinService.status()).resolves.toBe(checkedIn);
    expect(fetchMock.requests[0].url).toBe(`${ORG_API}/user/status`);
  });
});
