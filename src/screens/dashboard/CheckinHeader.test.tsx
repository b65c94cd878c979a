/*
 * Tests the check-in switch from the status request, through the confirmation dialog, to the PUT
 * request and the resulting toast. Two headers are rendered over one store, so a change made
 * through the first must also show in the second. Requests are answered by a fake fetch and
 * dialogs by an in-memory version that waits until the test answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { dialogs } from '../../platform/dialogs';
import type { MemoryDialogs } from '../../platform/dialogs/memory';
import { UserContext } from '../../session/UserContext';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { CheckinHeader } from './CheckinHeader';

signInForEachTest();

const memoryDialogs = dialogs as MemoryDialogs;
// The dialogs and the user context live outside the rendered tree, so unmounting does not clear
// them. A question left open or a remembered member would carry over into the next test.
afterEach(() => {
  memoryDialogs.reset();
  UserContext.clear();
});

const PROFILE = `GET ${ORG_API}/user/profile`;
const STATUS = `GET ${ORG_API}/user/status`;
const CHECKIN = `PUT ${ORG_API}/user/checkin`;
const CHECKOUT = `PUT ${ORG_API}/user/checkout`;

/**
 * The member's identifier here is what the check-in request must send as memberId.
 */
const profile = { member: { _id: 'm1', name: 'Milo' }, status: 'active' };

// Two open scenes' bars, as when a scene was pushed over the dashboard.
function TwoBars() {
  return (
    <View>
      <CheckinHeader />
      <CheckinHeader />
    </View>
  );
}

function open(routes: Record<string, FakeAnswer>) {
  // The routes are spread last so that a test can replace the default profile answer, as the 403
  // case does.
  const fetchMock = installFakeFetch({ [PROFILE]: { json: profile }, ...routes });
  const view = renderScenes({ home: TwoBars, profile: SceneProbe }, { name: 'home' });
  return { ...view, fetchMock };
}

const switches = () => screen.getAllByRole('switch');
/**
 * Only the first header is flipped. The event passes true even for a check-out: the question asked
 * follows the stored status, not this value.
 */
const flip = () => fireEvent(switches()[0], 'valueChange', true);

describe('CheckinHeader', () => {
  // An end marks a finished visit, so the switch is off although the record has an identifier. An
  // empty record means there was no check-in.
  it.each`
    status                       | on
    ${{ _id: 'c1', start: 's' }} | ${true}
    ${{ _id: 'c1', end: 'e' }}   | ${false}
    ${{}}                        | ${false}
  `('shows the status $status as on: $on', async ({ status, on }) => {
    open({ [STATUS]: { json: status } });
    // One value per header: both must agree.
    await waitFor(() => expect(switches().map((s) => s.props.value)).toEqual([on, on]));
  });

  it('checks in after the member confirms, turning every header on', async () => {
    const { fetchMock, store } = open({ [STATUS]: { json: {} }, [CHECKIN]: { json: { _id: 'c1' } } });
    // The status has to be loaded before the flip, since it decides whether the question is about
    // checking in or out.
    await waitFor(() => expect(store.getState().checkin.loading).toBe(false));
    flip();
    expect(memoryDialogs.current()).toMatchObject({
      title: 'Do you want to check in?',
      confirmLabel: 'Check in',
      cancelLabel: 'Cancel',
    });
    // While the question is open the header shows that it is waiting.
    expect(screen.getByLabelText('Waiting for your answer')).toBeOnTheScreen();
    // The async act lets the work that follows the answer run before the test goes on.
    await act(async () => memoryDialogs.answer(true));
    await waitFor(() => expect(switches().map((s) => s.props.value)).toEqual([true, true]));
    expect(fetchMock.requests.find((r) => r.method === 'PUT')?.body).toEqual({ memberId: 'm1' });
    expect(store.getState().alert).toMatchObject({ message: "You've checked in.", duration: 2000 });
  });

  it('sends nothing after "Cancel" and leaves the switch as it was', async () => {
    // A status with an identifier and no end counts as checked in, so the flip asks about checking
    // out.
    const { fetchMock, store } = open({ [STATUS]: { json: { _id: 'c1' } } });
    await waitFor(() => expect(switches()[0].props.value).toBe(true));
    flip();
    expect(memoryDialogs.current()?.title).toBe('Do you want to check out?');
    await act(async () => memoryDialogs.answer(false));
    expect(switches()[0].props.value).toBe(true);
    // The status and profile are read with GET, so any PUT would be a check-in or check-out.
    expect(fetchMock.requests.some((r) => r.method === 'PUT')).toBe(false);
    expect(store.getState().checkin.isCheckedIn).toBe(true);
  });

  it('keeps the switch on a refused check-out and shows the message until dismissed', async () => {
    const { store } = open({
      [STATUS]: { json: { _id: 'c1' } },
      [CHECKOUT]: { status: 400, json: { message: 'You are not checked in.' } },
    });
    await waitFor(() => expect(switches()[0].props.value).toBe(true));
    flip();
    await act(async () => memoryDialogs.answer(true));
    await waitFor(() => expect(store.getState().alert).toMatchObject({ message: 'You are not checked in.' }));
    // No duration means the toast stays until dismissed, unlike the 2000 given to the success
    // message.
    expect(store.getState().alert).toMatchObject({ type: 'ALERT_ERROR', duration: undefined });
    // The switch follows the stored status, which a refused request leaves unchanged.
    expect(switches()[0].props.value).toBe(true);
  });

  // The member confirms, but without a profile there is no memberId to send.
  it('sends nothing when no profile is available', async () => {
    const { fetchMock } = open({ [PROFILE]: { status: 403, json: {} }, [STATUS]: { json: {} } });
    await waitFor(() => expect(switches()).toHaveLength(2));
    flip();
    await act(async () => memoryDialogs.answer(true));
    // Waiting for this label to go shows that the answer was handled. Checking the requests
    // earlier could pass simply because nothing had happened yet.
    await waitFor(() => expect(screen.queryByLabelText('Waiting for your answer')).toBeNull());
    expect(fetchMock.requests.some((r) => r.method === 'PUT')).toBe(false);
  });

  // The default profile has no image, so no picture is rendered. Both headers have a Profile
  // button, and the first is pressed.
  it('shows the icon without a picture, and opens the profile from it', async () => {
    open({ [STATUS]: { json: {} } });
    expect(screen.queryByTestId('checkin_picture')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Profile' })[0]);
    await waitFor(() => expect(currentScene()).toBe('profile'));
  });

  // With the status unknown the switch stays off, and the toast tells the member why.
  it('raises a lasting error toast when the status cannot be read', async () => {
    const { store } = open({ [STATUS]: { status: 403, json: {} } });
    await waitFor(() =>
      expect(store.getState().alert).toMatchObject({
        type: 'ALERT_ERROR',
        message: "Couldn't load the check-in status",
        duration: undefined,
      }),
    );
    expect(switches()[0].props.value).toBe(false);
  });
});
