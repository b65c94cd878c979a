/*
 * Drives organization discovery through the rendered screen: an address is typed and sent, a fake
 * fetch answers the listing and record requests, and the checks read the request log, the memory
 * dialogs, the session and the scene shown. The sorting used for the picker is also tested
 * directly. Session and organization state live outside the components, so they are reset before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dialogs } from '../../platform/dialogs';
import type { MemoryDialogs } from '../../platform/dialogs/memory';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes } from '../../testing/sceneHarness';
import { GenericFlow } from './GenericFlow';
import { Login } from './Login';
import { sortOrganizations } from './OrganizationPicker';
import { OrganizationService } from '../../session/OrganizationService';
import { SessionService } from '../../session/SessionService';

const memoryDialogs = dialogs as MemoryDialogs;
const API = SessionService.apiRoot;
const listing = (email: string) => `GET ${API}?userEmail=${encodeURIComponent(email)}`;
const org = (slug: string, name: string) => ({ _id: `id-${slug}`, slug, name });

/**
 * Navigation hands the address over as a scene parameter while Login takes it as a prop; this
 * wrapper joins the two, so the tests can see the address arrive in the form.
 */
function AuthScene({ route }: { route: { params?: { email?: string } } }) {
  return <Login email={route.params?.email} />;
}

/**
 * The fake fetch goes in before the first render, so no request can reach the network. The
 * returned mock keeps the requests in order.
 */
function renderDiscovery(routes: Record<string, FakeAnswer>) {
  const fetchMock = installFakeFetch(routes);
  renderScenes({ genericFlow: GenericFlow, auth: AuthScene }, { name: 'genericFlow' });
  return fetchMock;
}

/**
 * Returns without waiting. A refused address can be checked straight away, but anything that
 * depends on an answer needs a findBy query or an act that lets promises settle.
 */
function submit(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByTestId('gf_continue'));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // An organization left by an earlier test would make Continue skip the listing and go straight
  // to the record.
  SessionService.organization = undefined;
  SessionService.token = undefined;
  OrganizationService.removeOrg();
  memoryDialogs.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('sortOrganizations', () => {
  it('orders by name without regard to case, equal names in the order given', () => {
    const list = [org('b', 'beta'), org('a1', 'Alpha'), org('g', 'gamma'), org('a2', 'alpha')];
    // "Alpha" and "alpha" tie once case is ignored, so a1 stays ahead of a2 as in the input.
    expect(sortOrganizations(list).map((o) => o.slug)).toEqual(['a1', 'a2', 'b', 'g']);
  });

  it('sorts a record without a name by its slug rather than failing', () => {
    // The cast lets a record without a name past the type. Its slug then takes part in the
    // ordering and lands between "Anchor" and "Zed".
    const list = [org('zed', 'Zed'), { slug: 'harbour-works' } as never, org('anchor', 'Anchor')];
    expect(sortOrganizations(list).map((o) => o.slug)).toEqual(['anchor', 'harbour-works', 'zed']);
  });
});

describe('organization discovery', () => {
  // The three addresses fail in different ways: no at sign, a domain without a dot, and a leading
  // dot.
  it.each(['ada.vorn.club', 'ada@vorn', '.ada@vorn.club'])('refuses %s without asking the service', (email) => {
    const fetchMock = renderDiscovery({});
    submit(email);
    expect(memoryDialogs.current()).toMatchObject({
      title: 'Invlid Email',
      message: 'Please enter a valid email address',
      confirmLabel: 'OK',
    });
    // The refusal comes before the busy flag is raised, so no request leaves and the button stays
    // usable.
    expect(fetchMock.requests).toEqual([]);
    expect(screen.getByTestId('gf_continue')).not.toBeDisabled();
  });

  it('takes a single match at once and shows login with the address filled in', async () => {
    const fetchMock = renderDiscovery({
      [listing('ada+desk@vorn.club')]: { json: [org('vorn-club', 'VORN Club')] },
      [`GET ${API}/vorn-club/`]: { json: { name: 'VORN Club', slug: 'vorn-club' } },
    });
    submit('ada+desk@vorn.club');
    expect(await screen.findByTestId('l_email')).toBeOnTheScreen();
    expect(within(screen.getByTestId('l_email')).getByLabelText('Email')).toHaveDisplayValue('ada+desk@vorn.club');
    // The listing has to come first, because the slug in the second address is taken from its
    // answer.
    expect(fetchMock.requests.map((r) => r.url)).toEqual([
      `${API}?userEmail=ada%2Bdesk%40vorn.club`,
      `${API}/vorn-club/`,
    ]);
    expect(SessionService.organization).toBe('vorn-club');
    expect(OrganizationService.name).toBe('VORN Club');
    expect(memoryDialogs.current()).toBeUndefined();
  });

  it('offers several matches sorted by name and goes on with the one picked', async () => {
    const fetchMock = renderDiscovery({
      [listing('sam@vorn.club')]: { json: [org('beta', 'beta'), org('alpha', 'Alpha'), org('gamma', 'gamma')] },
      [`GET ${API}/beta/`]: { json: { name: 'beta', slug: 'beta' } },
    });
    submit('sam@vorn.club');
    const list = await screen.findByTestId('any-organization');
    expect(screen.getByText('Choose organization')).toBeOnTheScreen();
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Alpha', 'beta', 'gamma']);
    // Showing the list chooses nothing: the slug is written only when a row is pressed. The button
    // is free again meanwhile, so another address can be sent.
    expect(SessionService.organization).toBeUndefined();
    expect(screen.getByTestId('gf_continue')).not.toBeDisabled();

    fireEvent.press(within(list).getByRole('button', { name: 'beta' }));
    expect(await screen.findByTestId('l_password')).toBeOnTheScreen();
    expect(SessionService.organization).toBe('beta');
    // Picking a row goes straight to the record; the listing is not asked for a second time.
    expect(fetchMock.requests.map((r) => r.url)).toEqual([`${API}?userEmail=sam%40vorn.club`, `${API}/beta/`]);
  });

  it('replaces an open list when another address is sent, and empties it when that one has none', async () => {
    renderDiscovery({
      [listing('sam@vorn.club')]: { json: [org('vorn-club', 'VORN Club'), org('harbour-works', 'Harbour Works')] },
      [listing('kit@vorn.club')]: { json: [org('kiln', 'Kiln'), org('dock', 'Dock')] },
      [listing('nobody@vorn.club')]: { json: [] },
    });
    // Both listings need at least two organizations, since a single match would be taken at once
    // and leave this scene.
    submit('sam@vorn.club');
    expect(await screen.findByText('Harbour Works')).toBeOnTheScreen();

    submit('kit@vorn.club');
    expect(await screen.findByText('Dock')).toBeOnTheScreen();
    expect(screen.queryByText('Harbour Works')).toBeNull();

    submit('nobody@vorn.club');
    // Lets the pending answer and the state updates after it finish, so the dialog and the missing
    // list can be checked directly.
    await act(async () => {});
    expect(memoryDialogs.current()).toMatchObject({
      title: 'Error',
      message: 'Cannot find a user with this email address',
    });
    // If the branch without matches did not empty the list, "Kiln" and "Dock" could still be
    // picked for an address they were not listed for.
    expect(screen.queryByTestId('any-organization')).toBeNull();
  });

  // All four rows end in the same dialog. The screen's handler has no catch, so a failed lookup
  // must reach it as a result without matches, not as a rejection.
  it.each<[string, FakeAnswer]>([
    ['an empty listing', { json: [] }],
    ['an error answer', { status: 400, json: { message: 'querystring/userEmail must match format' } }],
    ['no answer', new TypeError('Network request failed')],
    ['an answer that is not JSON', { text: '<html>' }],
  ])('says no organization was found after %s, and the button works again', async (_, answer) => {
    renderDiscovery({ [listing('ada@vorn.club')]: answer });
    submit('ada@vorn.club');
    await act(async () => {});
    expect(memoryDialogs.current()).toMatchObject({
      title: 'Error',
      message: 'Cannot find a user with this email address',
      confirmLabel: 'OK',
    });
    expect(screen.getByTestId('gf_continue')).not.toBeDisabled();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(currentScene()).toBe('genericFlow');
  });

  it('still goes on to login when the organization record cannot be fetched', async () => {
    renderDiscovery({
      [listing('ada@vorn.club')]: { json: [org('vorn-club', 'VORN Club')] },
      [`GET ${API}/vorn-club/`]: { status: 500, json: { message: 'down' } },
    });
    submit('ada@vorn.club');
    expect(await screen.findByTestId('l_login')).toBeOnTheScreen();
    // The record stays unset after the 500, yet login appears: the scene change follows the fetch
    // but does not depend on its success.
    expect(OrganizationService.current).toBeUndefined();
  });

  it('keeps the button busy from the single match until login shows', async () => {
    // Starts as a no-op so that it can be called under its type; the route below swaps in the real
    // resolver once the record is requested.
    let answerRecord: (answer: FakeAnswer) => void = () => undefined;
    const fetchMock = renderDiscovery({
      [listing('ada@vorn.club')]: { json: [org('vorn-club', 'VORN Club')] },
      [`GET ${API}/vorn-club/`]: () => new Promise<FakeAnswer>((resolve) => (answerRecord = resolve)),
    });
    submit('ada@vorn.club');
    // After this the listing has been answered and the flow is waiting on the record, which is the
    // moment the busy state must cover.
    await act(async () => {});
    expect(screen.getByTestId('gf_continue')).toBeDisabled();
    expect(screen.getByLabelText('Continue: please wait')).toBeOnTheScreen();
    // A press while busy must start nothing: the final count of two is one listing and one record.
    fireEvent.press(screen.getByTestId('gf_continue'));
    answerRecord({ json: { name: 'VORN Club', slug: 'vorn-club' } });
    expect(await screen.findByTestId('l_login')).toBeOnTheScreen();
    expect(fetchMock.requests).toHaveLength(2);
  });
});
