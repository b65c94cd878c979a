/*
 * Runs the rooms list against a fake network inside a small set of scenes, and checks what it
 * draws, what it requests and what it leaves in the store. `openList` starts on a home scene and
 * pushes the list, so that popping it unmounts the screen and runs its cleanup. The other scenes
 * are probes that reveal which scene is on top and with which params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { popScene, pushScene } from '../../navigation/router';
import { meetingRoomsConstants } from '../../store/constants/meetingRoomsConstants';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { MeetingRooms } from './MeetingRooms';
import { requestsTo, rooms, roomsNetwork } from './roomsFixture';

signInForEachTest();

/**
 * Spans one hour (3,600,000 ms) either side of the present, so the room counts as booked while the
 * test runs.
 */
const today = (resourceId: string) => ({
  resourceId,
  start: { dateTime: new Date(Date.now() - 3_600_000).toISOString() },
  end: { dateTime: new Date(Date.now() + 3_600_000).toISOString() },
});

/**
 * Routes passed by a test are spread last, so they replace the default bookings answer for the
 * same key.
 */
async function openList(routes = {}) {
  const fetchMock = await roomsNetwork({
    [`GET ${ORG_API}/user/bookings/occurrences`]: { json: [today('r1')] },
    ...routes,
  });
  const view = renderScenes(
    { home: SceneProbe, meetingRooms: MeetingRooms, roomAvailability: SceneProbe, meetingRoomsFilter: SceneProbe },
    { name: 'home' },
  );
  act(() => pushScene('meetingRooms'));
  return { ...view, fetchMock };
}

describe('MeetingRooms', () => {
  it("shows a spinner until its four loads end, then the member's office's rooms as cards", async () => {
    const { fetchMock, store } = await openList();
    expect(screen.getByLabelText('Loading meeting rooms')).toBeOnTheScreen();
    expect(await screen.findByText('Atlas')).toBeOnTheScreen();

    // The office in the request comes from the signed-in member's default filter; the same filter
    // must then stand in the store.
    expect(requestsTo(fetchMock, 'resources')[0].url).toContain('office=o1&type=meeting_room');
    expect(store.getState().meetingRooms.query).toEqual({ office: 'o1' });
    expect(screen.getByRole('button', { name: 'at Harbour' })).toBeOnTheScreen();
    // Atlas: a rate, one person, booked now; Garden: no rate, six people, nothing booked today.
    expect(screen.getByText('€25.00 / hour')).toBeOnTheScreen();
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(screen.getByText('1 person')).toBeOnTheScreen();
    expect(screen.getByText('6 people')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^availability-/)).toHaveLength(1);
  });

  it('redraws its rooms when a load starts or ends, not for an answer that flips nothing', async () => {
    const { store } = await openList();
    await screen.findByText('Atlas');
    const other = [{ ...rooms[0], _id: 'r9', name: 'Loft' }];
    // A success with no request before it leaves `loading` as it was, so the screen keeps its
    // earlier copies and Atlas stays.
    act(() => {
      store.dispatch({ type: meetingRoomsConstants.GET_ALL_SUCCESS, data: { meetingRooms: other } });
    });
    expect(screen.getByText('Atlas')).toBeOnTheScreen();
    expect(screen.queryByText('Loft')).toBeNull();
    // Request and success need separate `act` calls. In one batch the screen could render only the
    // final state, see no change of `loading` and keep the old rooms.
    act(() => {
      store.dispatch({ type: meetingRoomsConstants.GET_ALL_REQUEST });
    });
    act(() => {
      store.dispatch({ type: meetingRoomsConstants.GET_ALL_SUCCESS, data: { meetingRooms: other } });
    });
    expect(screen.getByText('Loft')).toBeOnTheScreen();
    expect(screen.queryByText('Atlas')).toBeNull();
  });

  it('says so when no room matches', async () => {
    await openList({ [`GET ${ORG_API}/resources`]: { json: [] } });
    expect(await screen.findByText('No meeting rooms found')).toBeOnTheScreen();
  });

  it("pull-to-refresh reloads the rooms with the filter it shows and today's bookings only", async () => {
    const { fetchMock } = await openList();
    await screen.findByText('Atlas');
    // Marks where the first loads end, so that the slice below holds just the requests caused by
    // the pull.
    const before = fetchMock.requests.length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Query strings and the API prefix are cut off and the paths sorted, leaving the comparison
    // about which endpoints were asked. Rates and offices must be absent.
    const again = fetchMock.requests.slice(before).map((r) => r.url.split('?')[0].replace(`${ORG_API}/`, ''));
    expect(again.sort()).toEqual(['resources', 'user/bookings/occurrences']);
    // The refresh dispatches the rooms load before the bookings load, so the rooms request is
    // second from the end.
    expect(fetchMock.requests.at(-2)!.url).toContain('office=o1');
  });

  it('opens a room with its office, and the filters from the button and the chips', async () => {
    await openList();
    fireEvent.press(await screen.findByText('Atlas'));
    expect(currentScene()).toBe('roomAvailability');
    expect(JSON.parse(screen.getByTestId('scene-roomAvailability').props.children)).toMatchObject({
      title: 'Atlas',
      resource: { _id: 'r1', image: 'https://media/atlas.png' },
      office: { _id: 'o1', name: 'Harbour' },
    });
    act(() => popScene());
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(currentScene()).toBe('meetingRoomsFilter');
    act(() => popScene());
    fireEvent.press(screen.getByRole('button', { name: 'at Harbour' }));
    expect(currentScene()).toBe('meetingRoomsFilter');
  });

  it('leaves the rooms filter empty when it closes', async () => {
    const { store } = await openList();
    await screen.findByText('Atlas');
    // Popping unmounts the list, and its effect cleanup resets the shared filter.
    act(() => popScene());
    expect(store.getState().meetingRooms.query).toEqual({});
  });
});
