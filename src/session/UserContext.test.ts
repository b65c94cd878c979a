import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { ProfileService } from '../services/ProfileService';
import { SessionService } from './SessionService';
import { UserContext } from './UserContext';
import { SERVICE_UNREACHABLE } from '../services/errorText';

/**
 * The slug in this address must match the organization set before each test, because the fake
 * answers are keyed by the full address.
 */
const PROFILE = `${SessionService.apiRoot}/vorn-club/user/profile`;

/**
 * contactPerson is false here and not absent, so the getter must yield false, where a missing
 * field yields undefined.
 */
const ada = {
  member: { _id: 'm1', name: 'Ada Lind', office: 'o1', contactPerson: false },
  team: { _id: 't1', name: 'Lind & Co' },
  status: 'active',
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // Besides emptying the cache, this raises the generation, so an answer still on its way from an
  // earlier test cannot be cached in this one.
  UserContext.clear();
  SessionService.organization = 'vorn-club';
  SessionService.token = 'tok';
  SessionService.useTestData = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('ProfileService', () => {
  it('asks afresh at every query, with the token', async () => {
    const fetchMock = installFakeFetch({ [`GET ${PROFILE}`]: { json: ada } });
    await expect(ProfileService.query()).resolves.toEqual(ada);
    // A second request must follow, since the caching belongs to UserContext.init and not to the
    // query.
    await ProfileService.query();
    expect(fetchMock.requests.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ['GET', PROFILE, 'Bearer tok'],
      ['GET', PROFILE, 'Bearer tok'],
    ]);
  });

  // "as const" keeps the method names as literal types, which lets the test index ProfileService
  // with them.
  it.each([
    ['updateMember', `${PROFILE}/member`, { name: 'Ada L.', description: 'Designer', phone: '+90 555' }],
    ['updateTeam', `${PROFILE}/team`, { name: 'Lind & Co', url: 'https://lind.example' }],
  ] as const)('%s sends PUT to %s with the fields as body and yields the answer', async (method, url, body) => {
    const fetchMock = installFakeFetch({ [`PUT ${url}`]: { json: { ok: 1 } } });
    await expect(ProfileService[method](body)).resolves.toEqual({ ok: 1 });
    expect(fetchMock.requests[0]).toMatchObject({ method: 'PUT', url, body });
  });

  // Both cases resolve to undefined instead of rejecting, so a caller recognises the failure by
  // the missing value.
  it.each([
    ['a refusal', { status: 400, json: { message: 'Invalid phone' } }],
    ['an answer without a body', { json: null }],
  ])('updateMember yields no value on %s', async (_name, answer) => {
    installFakeFetch({ [`PUT ${PROFILE}/member`]: answer as FakeAnswer });
    await expect(ProfileService.updateMember({ phone: 'x' })).resolves.toBeUndefined();
  });
});

describe('UserContext getters', () => {
  // Each row gives the profile, the expected identifiers, then isContactPerson and isActiveMember.
  // Status alone decides the last one, so a profile without a member still counts as active. In
  // the null row isContactPerson must be undefined: the getter passes the field on as it is, so
  // the null has to be gone before the profile is cached.
  it.each([
    ['an active member, not a contact person', ada, { member: 'm1', team: 't1' }, false, true],
    [
      'a contact person without a company',
      { member: { _id: 'm2', contactPerson: true }, status: 'inactive' },
      { member: 'm2', team: undefined },
      true,
      false,
    ],
    ['a profile without a member', { status: 'active' }, { member: undefined, team: undefined }, undefined, true],
    [
      'null fields, read as absent',
      { member: { _id: 'm4', contactPerson: null }, team: null, status: 'active' },
      { member: 'm4', team: undefined },
      undefined,
      true,
    ],
  ])('%s', async (_name, profile, customerContext, isContactPerson, isActiveMember) => {
    installFakeFetch({ [`GET ${PROFILE}`]: { json: profile } });
    await UserContext.init();
    expect(UserContext).toMatchObject({ isInitialized: true, isContactPerson, isActiveMember });
    expect(UserContext.customerContext).toEqual(customerContext);
  });

  // Undefined means "not known yet", which callers can tell from a plain false.
  it('give no value before init', () => {
    expect(UserContext).toMatchObject({
      isInitialized: false,
      customerContext: undefined,
      member: undefined,
      isContactPerson: undefined,
      isActiveMember: undefined,
    });
  });
});

describe('UserContext.init', () => {
  it('sends one request for calls made before the answer, and none once a profile is cached', async () => {
    const fetchMock = installFakeFetch({ [`GET ${PROFILE}`]: { json: ada } });
    const [values] = await Promise.all([UserContext.init(), UserContext.init(), UserContext.init()]);
    // Each call gives what is then known, the same record while nothing changes.
    await expect(UserContext.init()).resolves.toBe(values);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(values).toMatchObject({
      isInitialized: true,
      member: ada.member,
      customerContext: { member: 'm1', team: 't1' },
    });
  });

  it.each([
    // 403: a 401 to the held token ends the session instead.
    ['a refusal', { status: 403, json: { message: 'Forbidden' } }],
    ['an answer that is not a record', { json: ['odd'] }],
    ['a malformed profile', { json: { member: 'm3', team: ['t'], status: 7 } }],
    ['a member with a malformed field', { json: { member: { _id: 'm3', contactPerson: 'yes' } } }],
  ])('after %s caches nothing, counts as initialised, and asks again next time', async (_name, answer) => {
    installFakeFetch({ [`GET ${PROFILE}`]: answer });
    await UserContext.init();
    expect(UserContext).toMatchObject({
      isInitialized: true,
      member: undefined,
      customerContext: undefined,
      isActiveMember: undefined,
    });

    // Being initialised does not stop a new request: init skips the fetch only when a profile is
    // held, and here it holds undefined.
    const fetchMock = installFakeFetch({ [`GET ${PROFILE}`]: { json: ada } });
    await UserContext.init();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(UserContext.customerContext).toEqual({ member: 'm1', team: 't1' });
  });

  it('fails as unreachable when there is no answer, and changes nothing', async () => {
    installFakeFetch({ [`GET ${PROFILE}`]: new TypeError('Network request failed') });
    await expect(Promise.all([UserContext.init(), UserContext.init()])).rejects.toThrow(SERVICE_UNREACHABLE);
    expect(UserContext.isInitialized).toBe(false);

    installFakeFetch({ [`GET ${PROFILE}`]: { json: ada } });
    await UserContext.init();
    expect(UserContext.isActiveMember).toBe(true);
  });
});

describe('sign-out', () => {
  const bo = { member: { _id: 'm9', name: 'Bo Berg' }, status: 'active' };

  it('forgets the profile, so the next user gets their own', async () => {
    installFakeFetch({ [`GET ${PROFILE}`]: { json: ada } });
    await UserContext.init();
    await SessionService.logout();
    expect(UserContext).toMatchObject({ isInitialized: false, member: undefined, customerContext: undefined });

    installFakeFetch({ [`GET ${PROFILE}`]: { json: bo } });
    SessionService.organization = 'vorn-club';
    await UserContext.init();
    expect(UserContext.member?.name).toBe('Bo Berg');
  });

  it('drops an answer that arrives after the user signed out', async () => {
    // Assigned only once the fake is asked, hence the "!" that tells the compiler to expect a
    // value later.
    let answer!: (a: FakeAnswer) => void;
    installFakeFetch({ [`GET ${PROFILE}`]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    const first = UserContext.init();
    // Lets the waiting promise steps run, so that the request has reached the fake and "answer" is
    // set before it is called below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Logging out raises the generation. If init noted 4, it is 5 by the time the answer comes, so
    // the profile is dropped while the first promise still resolves.
    await SessionService.logout();
    answer({ json: ada });
    await first;
    expect(UserContext).toMatchObject({ isInitialized: false, member: undefined });

    installFakeFetch({ [`GET ${PROFILE}`]: { json: bo } });
    SessionService.organization = 'vorn-club';
    await UserContext.init();
    expect(UserContext.member?.name).toBe('Bo Berg');
  });
});
