/*
 * Drives the shared OrganizationService with faked HTTP answers and checks what init, the getters
 * and availableOrgs make of them. The service and SessionService are module singletons, so a
 * record, slug or flag left by one case would reach the next; beforeEach resets them. A case
 * installs answers keyed by method and address, calls the service, then reads the recorded
 * requests or the getters. Failures show as a missing record or an empty list plus a logged
 * warning, not as a rejection.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { OrganizationService } from './OrganizationService';
import { SessionService } from './SessionService';

const API = SessionService.apiRoot;
const ORG_URL = `${API}/vorn-club/`;

/**
 * The picture addresses have no scheme, so the getters must add "https:". The three colours
 * differ, so a mix-up between them shows, and the "events" entry carries a title alone.
 */
const record = {
  name: 'VORN Club',
  slug: 'vorn-club',
  image: '//cdn.example/logo.png',
  settings: {
    community: {
      backgroundColor: '#101010',
      primaryColor: '#202020',
      accentColor: '#303030',
      backgroundImage: '//cdn.example/cover.jpg',
      menu: { calendar: { title: 'Rooms', icon: 'fa-calendar', order: 1 }, events: { title: 'Happenings' } },
    },
    calendar: { timezone: 'Europe/Istanbul' },
    businessHours: { openTime: 8, closeTime: 20, forBookings: true },
    billing: { currency: 'TRY' },
  },
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // While a record is held, init returns at once; a leftover one would keep the next case from
  // sending its request.
  OrganizationService.removeOrg();
  SessionService.organization = 'vorn-club';
  SessionService.token = undefined;
  SessionService.useTestData = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('getters', () => {
  // The colour literals are those of the build the tests run with, so they change when that build
  // does.
  it('give no value without a record, but the build colours', () => {
    expect(OrganizationService).toMatchObject({
      name: undefined,
      logo: undefined,
      coverImage: undefined,
      menuItems: undefined,
      community: undefined,
      timezone: undefined,
      businessHours: undefined,
      currency: undefined,
      colors: { backgroundColor: '#d4d4d4', navigationColor: '#ffffff', primaryColor: '#010101' },
    });
  });

  // The crossing: the community's primaryColor #202020 comes out as navigationColor and its
  // accentColor #303030 as primaryColor, while backgroundColor keeps its name.
  it('read the record, with the crossing of colour names', async () => {
    installFakeFetch({ [`GET ${ORG_URL}`]: { json: record } });
    await OrganizationService.init();
    expect(OrganizationService).toMatchObject({
      name: 'VORN Club',
      logo: 'https://cdn.example/logo.png',
      coverImage: 'https://cdn.example/cover.jpg',
      menuItems: { calendar: 'Rooms', events: 'Happenings' },
      community: record.settings.community,
      timezone: 'Europe/Istanbul',
      businessHours: { openTime: 8, closeTime: 20, forBookings: true },
      currency: { code: 'TRY' },
      colors: { backgroundColor: '#101010', navigationColor: '#202020', primaryColor: '#303030' },
    });
  });
});

describe('init', () => {
  it('fetches once with the trailing "/", raises "loadTheme", and sends no second request', async () => {
    const fetchMock = installFakeFetch({ [`GET ${ORG_URL}`]: { json: record } });
    const loadTheme = jest.spyOn(SessionService, 'loadTheme');
    // Both calls start before the answer arrives: the first sets the pending promise, the second
    // gets that same promise.
    await Promise.all([OrganizationService.init(), OrganizationService.init()]);
    // Now the record itself stops the request, as the pending promise was cleared when it settled.
    await OrganizationService.init();
    expect(fetchMock.requests.map((r) => r.url)).toEqual([ORG_URL]);
    expect(loadTheme).toHaveBeenCalledTimes(1);
    // afterEach restores the warn spy alone, so this one is put back by hand.
    loadTheme.mockRestore();
  });

  it('fetches the real organization even in a test-data build', async () => {
    // init passes useTestData: false with its request, which must win over this session flag.
    SessionService.useTestData = true;
    const fetchMock = installFakeFetch({ [`GET ${ORG_URL}`]: { json: record } });
    await OrganizationService.init();
    expect(fetchMock.requests[0].url).toBe(ORG_URL);
  });

  it('does nothing without a slug', async () => {
    SessionService.organization = undefined;
    const fetchMock = installFakeFetch();
    await OrganizationService.init();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Whether the request rejects or recordOf turns the answer down, the same catch clears the
  // record and logs. One bad setting, here an openTime of '8am' in place of a number, costs the
  // whole record.
  it.each([
    ['an error answer', { status: 404, json: { message: 'Not found' } }],
    ['no network', new TypeError('Network request failed')],
    ['a body that is not JSON', { status: 200, text: 'oops' }],
    ['an answer that is not a record', { json: ['vorn-club'] }],
    ['a record with a malformed setting', { json: { ...record, settings: { businessHours: { openTime: '8am' } } } }],
  ])('keeps no record and does not fail on %s, and tries again at the next init', async (_name, answer) => {
    installFakeFetch({ [`GET ${ORG_URL}`]: answer });
    await expect(OrganizationService.init()).resolves.toBeUndefined();
    expect(OrganizationService.name).toBeUndefined();
    expect(OrganizationService.colors.navigationColor).toBe('#ffffff');
    expect(warn).toHaveBeenCalled();
    // The retry needs the pending promise cleared after a failure too. Were it kept, this init
    // would return the old settled promise and the new mock would count 0 calls.
    const fetchMock = installFakeFetch({ [`GET ${ORG_URL}`]: { json: record } });
    await OrganizationService.init();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(OrganizationService.name).toBe('VORN Club');
  });
});

describe('availableOrgs', () => {
  // A bare "+" in a query string is commonly read as a space, so sam+work must travel as
  // sam%2Bwork. The exact address also shows that the value is encoded once and that no slug
  // follows the root.
  it('sends "+" and "@" percent-encoded to the API root and yields the list', async () => {
    const listing = [{ name: 'VORN Club', slug: 'vorn-club' }];
    const fetchMock = installFakeFetch({ [`GET ${API}`]: { json: listing } });
    await expect(OrganizationService.availableOrgs('sam+work@vorn.club')).resolves.toEqual(listing);
    expect(fetchMock.requests[0].url).toBe(`${API}?userEmail=sam%2Bwork%40vorn.club`);
  });

  it('leaves out an entry without a slug', async () => {
    // The first entry is dropped without spoiling the list. The second stays, its null name read
    // as no name; toEqual treats an undefined property like a missing one.
    installFakeFetch({ [`GET ${API}`]: { json: [{ name: 'No slug' }, { slug: 'vorn-club', name: null }] } });
    await expect(OrganizationService.availableOrgs('a@b.co')).resolves.toEqual([{ slug: 'vorn-club' }]);
  });

  // Callers get the same empty list for a failure as for an address that belongs to no
  // organization; the log holds the difference.
  it.each([
    ['an error answer', { status: 500, json: { message: 'down' } }],
    ['no network', new TypeError('Network request failed')],
    ['an answer that is not a list', { json: { message: 'odd' } }],
  ])('yields an empty list on %s', async (_name, answer) => {
    installFakeFetch({ [`GET ${API}`]: answer });
    await expect(OrganizationService.availableOrgs('a@b.co')).resolves.toEqual([]);
  });
});
