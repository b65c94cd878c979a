/*
 * Draws three small readers under the provider and drives the session, organization and user
 * services against a fake fetch, checking the text each reader shows and how often two of them
 * draw. The services are shared by the whole file, so their values are set back before each test.
 * Another test draws the same readers with no provider around them, and the last group checks the
 * session's subscription without any component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { OrganizationService } from './OrganizationService';
import { SessionService } from './SessionService';
import { SessionValuesProvider, useOrganization, useSession, useUserContext } from './SessionValuesProvider';
import { UserContext } from './UserContext';

const API = `${SessionService.apiRoot}/vorn-club`;
const organization = (name: string, currency: string) => ({
  name,
  settings: { calendar: { timezone: 'Europe/Istanbul' }, billing: { currency } },
});
const ada = { member: { _id: 'm1', name: 'Ada Lind', contactPerson: true }, team: { _id: 't1' }, status: 'active' };

// Called at each drawing of a reader, with its name.
const drawn = jest.fn();
const draws = () => ({
  organization: drawn.mock.calls.filter(([name]) => name === 'organization').length,
  user: drawn.mock.calls.filter(([name]) => name === 'user').length,
});

function OrganizationReader() {
  const { name, timezone } = useOrganization();
  drawn('organization');
  return <Text testID="organization">{`${name ?? '-'} ${timezone ?? '-'}`}</Text>;
}

function UserReader() {
  const { member, customerContext, isContactPerson } = useUserContext();
  drawn('user');
  return <Text testID="user">{`${member?.name ?? '-'} ${customerContext?.team ?? '-'} ${isContactPerson}`}</Text>;
}

function SessionReader() {
  const { organization: slug, signedIn } = useSession();
  return <Text testID="session">{`${slug ?? '-'} ${signedIn}`}</Text>;
}

/**
 * Built once, outside any component: when the provider redraws on a service's change it passes
 * these same children down, so React skips them and only the readers of the changed context draw.
 * The draw counts rest on this.
 */
const readers = (
  <>
    <OrganizationReader />
    <UserReader />
    <SessionReader />
  </>
);
const shown = (id: string) => screen.getByTestId(id).props.children;

/** The organization record answers with `record`; the profile answers with Ada's. */
function answer(record: object) {
  installFakeFetch({
    [`GET ${API}/`]: { json: record } as FakeAnswer,
    [`GET ${API}/user/profile`]: { json: ada },
  });
}

beforeEach(() => {
  OrganizationService.removeOrg();
  UserContext.clear();
  // The slug has to match the one in `API`, since the faked answers are keyed by full address.
  SessionService.organization = 'vorn-club';
  SessionService.token = undefined;
  SessionService.useTestData = false;
  drawn.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SessionValuesProvider', () => {
  it('redraws the readers of what changed: the record, the profile, the sign-in, and sign-out', async () => {
    answer(organization('VORN Club', 'TRY'));
    render(<SessionValuesProvider>{readers}</SessionValuesProvider>);
    // Missing names show as a dash, while the contact person goes straight into the string and so
    // prints as "undefined" until a profile comes.
    expect([shown('organization'), shown('user'), shown('session')]).toEqual([
      '- -',
      '- - undefined',
      'vorn-club false',
    ]);

    await act(() => OrganizationService.init());
    expect(shown('organization')).toBe('VORN Club Europe/Istanbul');
    // Only the readers of the record drew again.
    expect(draws()).toEqual({ organization: 2, user: 1 });

    // `act` flushes the redraw that the setter causes, so that the next check reads the new text.
    act(() => {
      SessionService.token = 'tok';
    });
    expect(shown('session')).toBe('vorn-club true');
    await act(() => UserContext.init());
    expect(shown('user')).toBe('Ada Lind t1 true');

    // A sign-out reads the slug again through `init`, from the build's settings or from storage,
    // so only the signed-out half of the session text is checked.
    await act(() => SessionService.logout());
    expect(shown('user')).toBe('- - undefined');
    expect(shown('session')).toMatch(/ false$/);

    act(() => OrganizationService.removeOrg());
    expect(shown('organization')).toBe('- -');
  });

  it('gives a reader drawn outside it the values of the moment it draws', async () => {
    answer(organization('VORN Club', 'TRY'));
    // Awaited before drawing: without a provider nothing redraws the readers, so a record that
    // came later would not show.
    await OrganizationService.init();
    render(readers);
    expect(shown('organization')).toBe('VORN Club Europe/Istanbul');
  });
});

describe('subscribe', () => {
  it('tells each listener of a change once, keeps the snapshot until then, and stops when asked', () => {
    const heard = jest.fn();
    const failing = jest.fn(() => {
      throw new Error('broken listener');
    });
    // Subscribed ahead of `heard`, so that the count of 1 below also shows that a throwing
    // listener does not keep the next one from being told.
    const stopFailing = SessionService.subscribe(failing);
    const stop = SessionService.subscribe(heard);
    const before = SessionService.getSnapshot();

    // The slug already has this value, so `update` returns early: no one is told, and the snapshot
    // stays the same object, which `useSyncExternalStore` relies on to see that nothing changed.
    SessionService.organization = 'vorn-club';
    expect(heard).not.toHaveBeenCalled();
    expect(SessionService.getSnapshot()).toBe(before);

    SessionService.organization = 'harbour-works';
    expect(heard).toHaveBeenCalledTimes(1);
    expect(SessionService.getSnapshot()).toEqual({
      organization: 'harbour-works',
      signedIn: false,
      useTestData: false,
    });

    stop();
    stopFailing();
    // A real change, from no token to one: a listener still attached would now count 2.
    SessionService.token = 'tok';
    expect(heard).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
