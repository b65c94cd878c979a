/*
 * Drives the profile scene and its two editors through rendered screens, from a press to the
 * request sent and the scene left showing. Fetch is faked by a table of routes, dialogs are
 * answered from memory, and alerts are read from the store. A test opens the profile above a home
 * scene, waits for a section heading as the sign that the load has landed, and only then presses
 * or types. The home scene beneath matters: a wrong extra step back would end there and be
 * noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '../../platform/dialogs';
import type { MemoryDialogs } from '../../platform/dialogs/memory';
import { SessionService } from '../../session/SessionService';
import { pushScene } from '../../navigation/router';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { EditProfile } from './EditProfile';
import { EditTeamProfile } from './EditTeamProfile';
import { PROFILE_FAILED } from './profileRules';
import { Profile } from './Profile';

signInForEachTest();

/**
 * The cast gives access to `current`, `answer` and `reset`, which the tests need to play the user.
 * It is not checked at run time, so it relies on the test setup resolving `dialogs` to the memory
 * implementation.
 */
const memoryDialogs = dialogs as MemoryDialogs;
// Dialog state lives in a shared module object, so it is cleared to keep one test's dialog out of
// the next.
afterEach(() => memoryDialogs.reset());

/**
 * Keys of the fake routes: method, a space, then the full address. The GET address is also the
 * beginning of both PUT addresses, so tests that count loads match on the end of the address.
 */
const PROFILE = `GET ${ORG_API}/user/profile`;
const PUT_MEMBER = `PUT ${ORG_API}/user/profile/member`;
const PUT_TEAM = `PUT ${ORG_API}/user/profile/team`;

/**
 * An active contact person with a company, which is the combination that offers both edit buttons.
 * The member has no `phone` and the team has an empty `tags`; tests below depend on both gaps.
 */
const ada = {
  member: {
    _id: 'm1',
    name: 'Ada Berg',
    email: 'ada@vorn.club',
    image: '//cdn.example/ada.png',
    tags: ['UX Design'],
    description: 'Draws',
    contactPerson: true,
  },
  team: { _id: 't1', name: 'Kestrel Labs', tags: [], url: 'kestrel.example', email: 'hi@kestrel.example' },
  status: 'active',
};

/**
 * Renders with home as the first scene and then pushes the profile, so that closing something has
 * a scene to fall back to. The push runs inside `act` so its state updates are applied before the
 * caller queries the screen. The fetch mock is returned beside the view for checks on what was
 * sent.
 */
function open(routes: Record<string, FakeAnswer>) {
  const fetchMock = installFakeFetch(routes);
  const view = renderScenes(
    { home: SceneProbe, profile: Profile, editProfile: EditProfile, editTeamProfile: EditTeamProfile },
    { name: 'home' },
  );
  act(() => pushScene('profile'));
  return { ...view, fetchMock };
}

// The profile above another scene, as the check-in header opens it.
const openProfile = async (routes: Record<string, FakeAnswer>) => open(routes);

/**
 * Asks only for a store with an `alert` in its state, so the helper doesn't depend on the full
 * state type.
 */
const lastAlert = (store: { getState(): { alert: object } }) => store.getState().alert;

describe('profile', () => {
  it('shows an active contact person their banner, both sections and the company edit button', async () => {
    await openProfile({ [PROFILE]: { json: ada } });
    expect(await screen.findByText('Personal')).toBeOnTheScreen();
    expect(screen.getByText('Verified Active Member')).toBeOnTheScreen();
    // `getByText` throws on more than one match, and the name shows in the banner and can show
    // again as the value of the Name row.
    expect(screen.getAllByText('Ada Berg').length).toBeGreaterThan(0);
    for (const label of ['Name', 'Email', 'Skills', 'Bio', 'Phone Number', 'Company Name', 'More info'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    // The team in `ada` has no tags, and no Industries label is expected for it.
    expect(screen.queryByText('Industries')).toBeNull();
    expect(screen.getByText('kestrel.example')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit company profile' })).toBeOnTheScreen();
  });

  // The two rows separate the conditions: the first has neither active status nor a team, the
  // second has both but is no contact person, so only the edit button is missing.
  it.each`
    case                                   | profile                                                                                      | verified | company  | edit
    ${'a lead without a company'}          | ${{ member: { name: 'Nell' }, status: 'lead' }}                                              | ${false} | ${false} | ${false}
    ${'a member who is no contact person'} | ${{ member: { name: 'Milo', contactPerson: false }, team: { name: 'K' }, status: 'active' }} | ${true}  | ${true}  | ${false}
  `('$case', async ({ profile, verified, company, edit }) => {
    await openProfile({ [PROFILE]: { json: profile } });
    expect(await screen.findByText('Personal')).toBeOnTheScreen();
    // `queryByText` gives null when nothing matches; comparing with null turns presence into the
    // boolean held in the table.
    expect(screen.queryByText('Verified Active Member') !== null).toBe(verified);
    expect(screen.queryByText('Company') !== null).toBe(company);
    expect(screen.queryByRole('button', { name: 'Edit company profile' }) !== null).toBe(edit);
  });

  it('ends a failed load in a message, and loads again on retry', async () => {
    // The route is a function that reads this variable at request time, so assigning a new value
    // below changes what the retry receives without installing the fake again.
    let answer: FakeAnswer = new TypeError('Network request failed');
    await openProfile({ [PROFILE]: () => answer });
    expect(await screen.findByText(PROFILE_FAILED)).toBeOnTheScreen();
    // The failed phase must replace the spinner, not stand beside it. Signing out has to stay
    // possible even without a profile.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();

    answer = { json: ada };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Personal')).toBeOnTheScreen();
    expect(screen.queryByText(PROFILE_FAILED)).toBeNull();
  });

  it('signs out only when the dialog is confirmed', async () => {
    // The real logout is replaced, so the test observes the call without ending the session it
    // runs in.
    const logout = jest.spyOn(SessionService, 'logout').mockResolvedValue();
    await openProfile({ [PROFILE]: { json: ada } });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(memoryDialogs.current()).toMatchObject({
      title: 'Sign out',
      message: 'Are you sure you want to sign out ?',
      confirmLabel: 'Sign out',
      cancelLabel: 'Cancel',
    });
    // `confirmSignOut` continues only after its awaited answer. The async `act` lets that
    // continuation run first; otherwise the check that logout was not called could pass too early.
    await act(async () => memoryDialogs.answer(false));
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await act(async () => memoryDialogs.answer(true));
    // The count covers both rounds: none from the cancelled dialog and one from the confirmed one.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('profile editors', () => {
  it('saves what was typed, closes onto the profile and shows the saved values there', async () => {
    const { fetchMock, store } = await openProfile({ [PROFILE]: { json: ada }, [PUT_MEMBER]: { json: {} } });
    await screen.findByText('Personal');
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    await waitFor(() => expect(currentScene()).toBe('editProfile'));
    expect(screen.getByLabelText('Name').props.value).toBe('Ada Berg');
    // Typing and then clearing leaves an empty string among the typed values. The record has no
    // phone, so this tells a field emptied by hand from one left untouched.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '555');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada B.');
    // The async `act` lets the save promise settle, so the alert and the closing have happened
    // before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

    const put = fetchMock.requests.find((r) => r.method === 'PUT');
    // The name comes from typing, the description from the untouched record, and the cleared phone
    // is sent as an empty string. `toEqual` also shows that email, tags and the id are not in the
    // body.
    expect(put?.body).toEqual({ name: 'Ada B.', description: 'Draws', phone: '' });
    expect(lastAlert(store)).toMatchObject({ type: 'ALERT_SUCCESS', message: 'Profile updated successfully' });
    await waitFor(() => expect(currentScene()).toBe('profile'));
    expect(screen.getAllByText('Ada B.').length).toBeGreaterThan(0);
    // Only the first load matches this ending, since the PUT address ends in `/member`. One match
    // shows that the new name came from the editor and not from a second fetch.
    expect(fetchMock.requests.filter((r) => r.url.endsWith('/user/profile'))).toHaveLength(1);
  });

  // A refusal and a failed connection lead to different messages. The service's own text, `No`, is
  // not what the user is expected to see.
  it.each`
    case             | answer                                      | message
    ${'refused'}     | ${{ status: 403, json: { message: 'No' } }} | ${'The company profile could not be updated. Please, try again'}
    ${'unreachable'} | ${new TypeError('Network request failed')}  | ${'The service could not be reached. Please, try again'}
  `('keeps the company editor open with the typed values when $case', async ({ answer, message }) => {
    const { store } = await openProfile({ [PROFILE]: { json: ada }, [PUT_TEAM]: answer });
    await screen.findByText('Company');
    fireEvent.press(screen.getByRole('button', { name: 'Edit company profile' }));
    await waitFor(() => expect(currentScene()).toBe('editTeamProfile'));
    fireEvent.changeText(screen.getByLabelText('Website'), 'kestrel.dev');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(lastAlert(store)).toMatchObject({ type: 'ALERT_ERROR', message, duration: 2000 });
    expect(currentScene()).toBe('editTeamProfile');
    // The form keeps the unsaved website, so the user can press Save again without retyping.
    expect(screen.getByLabelText('Website').props.value).toBe('kestrel.dev');
  });

  // Both editors run through the same steps: save, close while the request is pending, then let
  // the answer arrive.
  it.each`
    editor               | button                    | route         | scene                | message
    ${'the profile'}     | ${'Edit profile'}         | ${PUT_MEMBER} | ${'editProfile'}     | ${'Profile updated successfully'}
    ${'the company one'} | ${'Edit company profile'} | ${PUT_TEAM}   | ${'editTeamProfile'} | ${'Company profile updated successfully'}
  `('a save of $editor that ends after its editor closed shows its toast and closes nothing', async (row) => {
    // The placeholder satisfies the type until the promise is built. A promise runs its executor
    // at once, so `answer` is already the real resolver when the route is first requested.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const late = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const { store } = await openProfile({ [PROFILE]: { json: ada }, [row.route]: () => late });
    await screen.findByText('Company');
    fireEvent.press(screen.getByRole('button', { name: row.button }));
    await waitFor(() => expect(currentScene()).toBe(row.scene));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Renamed');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Save is pressed before Close, so the request is under way and still unanswered when the
    // editor leaves the stack.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentScene()).toBe('profile'));

    await act(async () => answer({ json: {} }));
    expect(lastAlert(store)).toMatchObject({ type: 'ALERT_SUCCESS', message: row.message });
    // Had the late save gone back once more, the profile would have been popped and the current
    // scene would be `home`.
    expect(currentScene()).toBe('profile');
    expect(screen.getAllByText('Renamed').length).toBeGreaterThan(0);
  });

  // The phone rows sit on the limit: 41 characters are refused and 40 pass. A name of three spaces
  // counts as missing, while one with spaces around it is accepted.
  it.each`
    editor               | button                    | route         | scene                | field             | typed              | fixed                   | problem
    ${'the profile'}     | ${'Edit profile'}         | ${PUT_MEMBER} | ${'editProfile'}     | ${'Phone Number'} | ${'5'.repeat(41)}  | ${'5'.repeat(40)}       | ${'At most 40 characters, this has 41'}
    ${'the profile'}     | ${'Edit profile'}         | ${PUT_MEMBER} | ${'editProfile'}     | ${'Name'}         | ${'   '}           | ${' Ada '}              | ${'Please supply a name'}
    ${'the company one'} | ${'Edit company profile'} | ${PUT_TEAM}   | ${'editTeamProfile'} | ${'Email'}        | ${'hi at kestrel'} | ${'hi@kestrel.example'} | ${'Please supply an e-mail address such as name@example.com, or none'}
  `('$editor says at $field what the service would refuse and sends nothing', async (row) => {
    const { fetchMock, store } = await openProfile({ [PROFILE]: { json: ada }, [row.route]: { json: {} } });
    await screen.findByText('Company');
    fireEvent.press(screen.getByRole('button', { name: row.button }));
    await waitFor(() => expect(currentScene()).toBe(row.scene));
    fireEvent.changeText(screen.getByLabelText(row.field), row.typed);
    // The problem shows as soon as the text changes, before Save is pressed.
    expect(screen.getByText(row.problem)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(fetchMock.requests.some((r) => r.method === 'PUT')).toBe(false);
    // The alert joins the field's label and its problem, so it can be understood even when the
    // field is scrolled out of view.
    expect(lastAlert(store)).toMatchObject({ type: 'ALERT_ERROR', message: `${row.field}: ${row.problem}` });
    expect(currentScene()).toBe(row.scene);
    expect(screen.getByLabelText(row.field).props.value).toBe(row.typed);

    fireEvent.changeText(screen.getByLabelText(row.field), row.fixed);
    expect(screen.queryByText(row.problem)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Exactly one PUT in the whole test: the blocked press sent nothing, and the corrected value
    // went out once.
    expect(fetchMock.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('closing discards what was typed', async () => {
    const { fetchMock } = await openProfile({ [PROFILE]: { json: ada } });
    await screen.findByText('Personal');
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    await waitFor(() => expect(currentScene()).toBe('editProfile'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Somebody else');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentScene()).toBe('profile'));
    expect(screen.queryByText('Somebody else')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    await waitFor(() => expect(currentScene()).toBe('editProfile'));
    // Opening the editor again starts from the record, which shows that typing changed neither the
    // profile nor the scene's parameters.
    expect(screen.getByLabelText('Name').props.value).toBe('Ada Berg');
    expect(fetchMock.requests.some((r) => r.method === 'PUT')).toBe(false);
  });
});
