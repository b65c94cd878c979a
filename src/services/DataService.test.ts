/*
 * Pins down how DataService turns a call into a request and an answer into a value or a failure.
 * The tests set the session's slug, token and test-data flag, replace fetch, and then look at the
 * recorded requests and at what the caller receives. They move from addresses and query text to
 * refusals, the time limit, expired tokens and the sharing of simultaneous reads. Timing matters
 * in the later groups: the session is read when a service object is created, and reads are shared
 * only while one is still waiting.
 */
import { DateTime } from 'luxon';

import { SessionService } from '../session/SessionService';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { DataService, encodeQuery, joinPath } from './DataService';
import { errorMessage, isUnreachable, SERVICE_UNREACHABLE, ServiceUnreachable } from './errorText';

const API = SessionService.apiRoot;

// The session is one shared object that many tests change, so each starts again from the same
// slug, token and flag.
beforeEach(() => {
  SessionService.organization = 'SLUG';
  SessionService.token = 'tok';
  SessionService.useTestData = false;
});

describe('request addresses', () => {
  // Addresses are compared as exact text, so the order of parameters counts, and colons and commas
  // stay unescaped. A value that is already encoded, such as a%40b, passes through without a
  // second encoding. With useRoot both the slug and its slash are left out. The second argument of
  // get is a $select list when it is an array and a further path segment when it is a string.
  it.each([
    [
      'query with a team filter',
      'user/members',
      (d: any) => d.query({ filter: { team: '5a1b' } }),
      'GET',
      `${API}/SLUG/user/members?team=5a1b`,
    ],
    [
      'occurrences with select and populate',
      'user/bookings/occurrences',
      (d: any) =>
        d.query({
          filter: { start: '2019-06-03T22:00:00.000Z', end: '2019-06-04T21:59:59.999Z' },
          select: ['start', 'end', 'resourceId', 'timezone'],
          populate: ['member._id', 'team._id', 'team.name', 'member.name'],
        }),
      'GET',
      `${API}/SLUG/user/bookings/occurrences?start=2019-06-03T22:00:00.000Z&end=2019-06-04T21:59:59.999Z&$select=start,end,resourceId,timezone&$populate=member._id,team._id,team.name,member.name`,
    ],
    ['query without argument on the empty path', '', (d: any) => d.query(), 'GET', `${API}/SLUG/`],
    [
      'query on the API root',
      '',
      (d: any) => d.query({ filter: { userEmail: 'a%40b' }, options: { useRoot: true } }),
      'GET',
      `${API}?userEmail=a%40b`,
    ],
    [
      'put without id',
      'user/profile/member',
      (d: any) => d.put(undefined, { name: 'A' }),
      'PUT',
      `${API}/SLUG/user/profile/member`,
    ],
    [
      'put with an empty id',
      'user/checkin',
      (d: any) => d.put('', { memberId: 'm' }),
      'PUT',
      `${API}/SLUG/user/checkin`,
    ],
    ['put by id', 'user/bookings', (d: any) => d.put('b1', {}), 'PUT', `${API}/SLUG/user/bookings/b1`],
    ['get without arguments', 'user/status', (d: any) => d.get(), 'GET', `${API}/SLUG/user/status`],
    [
      'get with a select list',
      'user/members',
      (d: any) => d.get('m1', ['name', 'email']),
      'GET',
      `${API}/SLUG/user/members/m1?$select=name,email`,
    ],
    [
      'get with a sub-path',
      'user/members',
      (d: any) => d.get('m1', 'teams'),
      'GET',
      `${API}/SLUG/user/members/m1/teams`,
    ],
    ['get on the empty path joins "//"', '', (d: any) => d.get('x'), 'GET', `${API}/SLUG//x`],
    ['delete by id', 'posts', (d: any) => d.delete('p1'), 'DELETE', `${API}/SLUG/posts/p1`],
    [
      'executeAction',
      'user/bookings',
      (d: any) => d.executeAction('b1', 'cancel'),
      'POST',
      `${API}/SLUG/user/bookings/b1/cancel`,
    ],
    ['post', 'posts', (d: any) => d.post({ title: 't' }), 'POST', `${API}/SLUG/posts`],
  ])('%s', async (_name, path, call, method, url) => {
    // The route is keyed without the query string; the full address is compared below.
    const fetchMock = installFakeFetch({ [`${method} ${url.split('?')[0]}`]: { json: {} } });
    // Without a methods option the object offers every operation the table calls.
    await call(DataService(path));
    expect(fetchMock.requests).toHaveLength(1);
    expect(fetchMock.requests[0]).toMatchObject({ method, url });
  });

  // Looks at the raw fetch arguments, since the difference between no body and an empty one
  // matters: post() must leave it undefined.
  it('sends a body only when given, as JSON with the three headers', async () => {
    const fetchMock = installFakeFetch({ 'POST ': { json: {} } });
    await DataService('user/bookings/b1/cancel').post();
    await DataService('posts').post({ title: 'Hi' });
    const [bare, withBody] = fetchMock.mock.calls.map((c) => c[1]);
    expect(bare.body).toBeUndefined();
    expect(withBody.body).toBe('{"title":"Hi"}');
    expect(withBody.headers).toEqual({
      Authorization: 'Bearer tok',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('sends no Authorization header while no token is held', async () => {
    SessionService.token = undefined;
    const fetchMock = installFakeFetch();
    await DataService('').query();
    expect(fetchMock.requests[0].headers).not.toHaveProperty('Authorization');
  });

  // Slug and token are captured by DataService(...), not by query(). An object kept across a
  // sign-in or a change of organization would go on using the old ones, so create one for each
  // request.
  it('reads slug and token when the object is created', async () => {
    const fetchMock = installFakeFetch();
    const service = DataService('posts');
    SessionService.organization = 'other';
    SessionService.token = 'new';
    await service.query();
    expect(fetchMock.requests[0].url).toBe(`${API}/SLUG/posts`);
    expect(fetchMock.requests[0].headers.Authorization).toBe('Bearer tok');
  });

  // Operations that are not listed are absent from the object altogether, rather than present and
  // failing.
  it('offers only the listed operations', () => {
    const service = DataService('posts', { methods: ['query'] });
    expect(Object.keys(service)).toEqual(['query']);
  });
});

describe('test-data routing', () => {
  // An option that is given wins over the session's flag in both directions; only undefined falls
  // back to the session.
  it.each([
    [true, undefined, 'mobile-app-demo-org'],
    [true, false, 'SLUG'],
    [false, true, 'mobile-app-demo-org'],
    [false, undefined, 'SLUG'],
  ])('session %s, option %s goes to %s', async (session, option, slug) => {
    SessionService.useTestData = session;
    const fetchMock = installFakeFetch();
    await DataService('posts', { useTestData: option }).query();
    expect(fetchMock.requests[0].url).toBe(`${API}/${slug}/posts`);
  });
});

describe('encodeQuery', () => {
  // True writes the bare key, as an empty array does, while false, null, undefined and the empty
  // string drop the key. Zero is a real value and stays, so a plain truthiness test in the encoder
  // would break the n=0 row.
  it.each([
    [
      { office: 'a1', type: 'meeting_room', 'size.$gte': 4, canBook: true },
      'office=a1&type=meeting_room&size.$gte=4&canBook',
    ],
    [{ n: 0 }, 'n=0'],
    [{ a: '', b: false, c: null, d: undefined, e: 'x' }, 'e=x'],
    [{ ids: ['a', 'b'] }, 'ids=a,b'],
    [{ ids: [] }, 'ids'],
    [{ start: '2019-06-03T22:00:00.000Z' }, 'start=2019-06-03T22:00:00.000Z'],
  ])('%j gives %s', (filter, text) => {
    expect(encodeQuery({ filter: filter as any })).toBe(text);
  });

  it('writes a date or a luxon time as its calendar date in the device zone', () => {
    // 23:30 UTC is already the next day in Cairo (UTC+2), the zone the tests run in.
    expect(encodeQuery({ filter: { day: new Date('2026-12-18T23:30:00.000Z') } })).toBe('day=2026-12-19');
    // 06:30 in Tokyo (UTC+9) is 21:30 UTC the day before, which is 23:30 in Cairo: the 18th is
    // written, although the time's own zone says the 19th.
    const inTokyo = DateTime.fromISO('2026-12-19T06:30:00', { zone: 'Asia/Tokyo' });
    expect(encodeQuery({ filter: { day: inTokyo } })).toBe('day=2026-12-18');
    // The year keeps its leading zero, so the date always has four year digits here.
    expect(encodeQuery({ filter: { day: DateTime.fromISO('0999-03-04T12:00:00') } })).toBe('day=0999-03-04');
  });

  // Select replaces the value of an existing $select key, which therefore stays first; $populate
  // is new and lands after a.
  it('keeps the place of a filter key that select overrides, and adds the others at the end', () => {
    expect(encodeQuery({ filter: { $select: 'old', a: '1' }, select: ['x', 'y'], populate: ['m'] })).toBe(
      '$select=x,y&a=1&$populate=m',
    );
  });

  // Undefined, null and empty parts are skipped, but the slash that ends 'a/' is kept beside the
  // joining one, which gives the double slash.
  it('joins paths without trimming', () => {
    expect(joinPath('a/', undefined, '', 'b', null, 'c')).toBe('a//b/c');
  });
});

describe('answers', () => {
  const url = `${API}/SLUG/posts`;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected warnings out of the test output and lets the tests count them.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('yields the parsed body of a success', async () => {
    installFakeFetch({ [`GET ${url}`]: { json: [{ _id: 'p' }] } });
    await expect(DataService('posts').query()).resolves.toEqual([{ _id: 'p' }]);
  });

  // With errors off a refusal looks to the caller like undefined, so the log line is the only
  // trace of the reason.
  it('logs a refusal in one line and yields no value with errors off', async () => {
    installFakeFetch({ [`GET ${url}`]: { status: 400, json: { message: 'bad' } } });
    await expect(DataService('posts').query()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(`DataService: Error while trying to request ${url}`);
  });

  // With errors on the caller gets the parsed body itself, not an Error object, and nothing is
  // logged because handling it is now the caller's part.
  it('rejects with the error body with errors on', async () => {
    installFakeFetch({ [`GET ${url}`]: { status: 403, json: { message: 'no' } } });
    await expect(DataService('posts', { errors: true }).query()).rejects.toEqual({ message: 'no' });
    expect(warn).not.toHaveBeenCalled();
  });

  // The errors option governs refusals only. A failure to reach the service rejects either way,
  // and a 500 counts as one even with a JSON body, unlike the 400 and 403 above.
  describe.each([false, true])('with errors %s, an unreachable service rejects as such', (errors) => {
    it.each<[string, FakeAnswer]>([
      ['no answer', new TypeError('Network request failed')],
      ['a body that is not JSON', { status: 200, text: '<html>' }],
      ['a server error that is not JSON', { status: 502, text: 'Bad gateway' }],
      ['a server error with a JSON body', { status: 500, json: { message: 'Internal Server Error' } }],
    ])('%s', async (_case, answer) => {
      installFakeFetch({ [`GET ${url}`]: answer });
      // Turns the rejection into a value. Should the query resolve instead, failure is undefined
      // and the first expectation fails.
      const failure = await DataService('posts', { errors })
        .query()
        .then(
          () => undefined,
          (error: unknown) => error,
        );
      expect(failure).toBeInstanceOf(ServiceUnreachable);
      expect(isUnreachable(failure)).toBe(true);
      expect(errorMessage(failure)).toBe(SERVICE_UNREACHABLE);
    });
  });
});

describe('the time limit', () => {
  const url = `${API}/SLUG/posts`;
  // The delay runs on the faked clock, so a test of a whole minute takes no real time.
  const answerAfter =
    (ms: number): FakeAnswer =>
    () =>
      new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve({ json: [{ _id: 'late' }] }), ms));
  beforeEach(() => {
    // Has to come before any request, so that both the limit and the delayed answer are set on the
    // faked clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Lets a request still waiting run out, so that no later read joins it.
    await jest.runAllTimersAsync();
    // Only after the pending timers have run, since those exist on the faked clock alone.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The request's outcome once `waitMs` have passed: its value, its failure, or "waiting". */
  async function after(waitMs: number, answer: FakeAnswer, errors = false) {
    const fetchMock = installFakeFetch({ [`GET ${url}`]: answer });
    // Stays 'waiting' unless one of the two handlers below replaces it, which tells a pending
    // request from one that resolved with undefined.
    let outcome: unknown = 'waiting';
    // Not awaited: the promise can settle only once the clock is moved on below, so awaiting it
    // here would hang.
    void DataService('posts', { errors })
      .query()
      .then(
        (value) => (outcome = value),
        (error: unknown) => (outcome = error),
      );
    // The async form also lets promise callbacks run between timers, so the outcome is recorded
    // before it is read.
    await jest.advanceTimersByTimeAsync(waitMs);
    // The signal handed to fetch shows whether the request was really abandoned, not merely given
    // up on by the caller.
    const signal = (fetchMock.mock.calls[0]?.[1] as RequestInit | undefined)?.signal;
    return { outcome, aborted: signal?.aborted };
  }

  // The second row answers at 59,999 ms, one millisecond inside the limit of 60,000, and must
  // neither fail nor be aborted.
  it.each([
    ['after 30 s', 30_000],
    ['a moment before the limit', 59_999],
  ])('takes an answer that comes %s', async (_case, delay) => {
    const { outcome, aborted } = await after(delay, answerAfter(delay));
    expect(outcome).toEqual([{ _id: 'late' }]);
    expect(aborted).toBe(false);
  });

  // The answer would come at 120,000 ms, so at 59,999 neither it nor the limit can have settled
  // the request.
  it('is still waiting a moment before the limit', async () => {
    expect((await after(59_999, answerAfter(120_000))).outcome).toBe('waiting');
  });

  it.each([false, true])(
    'fails as unreachable at 60 s without an answer and abandons it (errors %s)',
    async (errors) => {
      // Never settles by itself, so only the time limit can bring about the outcome.
      const never: FakeAnswer = () => new Promise<FakeAnswer>(() => undefined);
      const { outcome, aborted } = await after(60_000, never, errors);
      expect(outcome).toBeInstanceOf(ServiceUnreachable);
      expect(errorMessage(outcome)).toBe(SERVICE_UNREACHABLE);
      expect(aborted).toBe(true);
    },
  );
});

describe('an unauthorized answer', () => {
  const url = `${API}/SLUG/posts`;
  afterEach(() => jest.restoreAllMocks());

  it('reports the held token as expired once, however many requests it refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Mocked so that the session itself is left alone and the calls can be counted.
    const expired = jest.spyOn(SessionService, 'expire').mockResolvedValue();
    SessionService.token = 'stale';
    installFakeFetch({ [`GET ${url}`]: { status: 401, json: { message: 'Unauthorized' } } });
    // Both reads go out together with the same token. One swallows the refusal and the other
    // rejects, yet the expiry is reported a single time.
    await Promise.all([
      DataService('posts').query(),
      DataService('posts', { errors: true })
        .query()
        .catch(() => undefined),
    ]);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // A 401 speaks only of the token it was sent with. Reporting it after a new sign-in would end a
  // session that the service never refused.
  it('is not a session expiry without a token, or once the token has changed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const expired = jest.spyOn(SessionService, 'expire').mockResolvedValue();
    SessionService.token = undefined;
    installFakeFetch({ [`GET ${url}`]: { status: 401, json: { message: 'Unauthorized' } } });
    await DataService('posts').query();
    SessionService.token = 'old';
    // The request already carries 'old' when the token changes on the next line, and its 401
    // arrives after that.
    const pending = DataService('posts').query();
    SessionService.token = 'new';
    await pending;
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('reads out at the same time', () => {
  const url = `${API}/SLUG/posts`;
  // Creates a new service for each read, so each picks up the token held at that moment.
  const read = (options = {}) => DataService('posts', options).query();
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column is the number of requests expected. Sharing depends on the address with its
  // query and on the token; posts go out separately even when they are identical, because each may
  // create something.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, number]>([
    ['two reads of one address with one token share one request', read, read, 1],
    [
      'a read with another token asks for itself',
      read,
      () => {
        // Runs after the first read has been started with 'tok', so the two overlap with different
        // tokens.
        SessionService.token = 'other';
        return read();
      },
      2,
    ],
    ['a read with another query asks for itself', read, () => DataService('posts').query({ filter: { page: 2 } }), 2],
    ['writes never share', () => DataService('posts').post({ t: 1 }), () => DataService('posts').post({ t: 1 }), 2],
  ])('%s', async (_case, first, second, count) => {
    const fetchMock = installFakeFetch({ [`GET ${url}`]: { json: [] }, [`POST ${url}`]: { json: {} } });
    // Both are started before either is awaited; that overlap is what makes sharing possible.
    await Promise.all([first(), second()]);
    expect(fetchMock.requests).toHaveLength(count);
  });

  // Sharing is not a cache: awaiting the first read ends it, and the second sends its own request.
  it('asks afresh once the answer has arrived', async () => {
    const fetchMock = installFakeFetch({ [`GET ${url}`]: { json: [] } });
    await read();
    await read();
    expect(fetchMock.requests).toHaveLength(2);
  });

  it('hands each sharer its own copy of the answer', async () => {
    installFakeFetch({ [`GET ${url}`]: { json: [{ _id: 'p', tags: ['a'] }] } });
    const [mine, theirs] = (await Promise.all([read(), read()])) as { tags: string[] }[][];
    // Changes a nested array and then the outer one, so a shallow copy would not pass.
    mine[0].tags.push('changed');
    mine.pop();
    expect(theirs).toEqual([{ _id: 'p', tags: ['a'] }]);
  });

  // What is shared is the request, not the way its result is handed over: one 401 gives undefined
  // to the reader with errors off, a rejection to the other, and a single report of expiry.
  it('fails every sharer, and each takes a refusal by its own errors option', async () => {
    const unreachable = installFakeFetch({ [`GET ${url}`]: new TypeError('Network request failed') });
    // Waits for both even though they reject; Promise.all would stop at the first failure and hide
    // the second.
    const failures = await Promise.allSettled([read(), read({ errors: true })]);
    expect(unreachable.requests).toHaveLength(1);
    for (const failure of failures) expect(failure).toMatchObject({ reason: expect.any(ServiceUnreachable) });

    const expired = jest.spyOn(SessionService, 'expire').mockResolvedValue();
    const refused = installFakeFetch({ [`GET ${url}`]: { status: 401, json: { message: 'Unauthorized' } } });
    const [quiet, loud] = await Promise.allSettled([read(), read({ errors: true })]);
    expect(refused.requests).toHaveLength(1);
    expect(quiet).toEqual({ status: 'fulfilled', value: undefined });
    expect(loud).toEqual({ status: 'rejected', reason: { message: 'Unauthorized' } });
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
