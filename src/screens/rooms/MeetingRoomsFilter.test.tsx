/*
 * Drives the filter editor through its visible controls and checks the filter in the store, the
 * rooms request and the scene on top. The editor copies the store when it mounts, so `openEditor`
 * fills in offices and filter before pushing it. The list behind it is only a probe and makes no
 * requests, which means that each rooms request found here comes from Apply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { instantText } from '../../platform/clock/timeForms';
import { dialogs } from '../../platform/dialogs';
import type { MemoryDialogs } from '../../platform/dialogs/memory';
import { pushScene } from '../../navigation/router';
import { meetingRoomsActions } from '../../store/actions';
import type { RoomsFilter } from '../../store/reducers/meetingRooms';
import { officesConstants } from '../../store/constants/meetingRoomsConstants';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { signInForEachTest } from '../../testing/session';
import { MeetingRoomsFilter } from './MeetingRoomsFilter';
import { offices, requestsTo, roomsNetwork } from './roomsFixture';

signInForEachTest();

/**
 * Months count from zero, so 11 is December: `at(14)` is 18 December 2026, 14:00 local time, shown
 * as 18/12.
 */
const at = (hour: number, minute = 0) => new Date(2026, 11, 18, hour, minute);
/**
 * From 14:00 to 15:30, the 90 minutes that the duration text below is checked against.
 */
const RANGE = { availableFrom: instantText(at(14)), availableTo: instantText(at(15, 30)) };

/**
 * Opens the editor over the list's scene, so that closing it has somewhere to return to.
 */
async function openEditor(filter: RoomsFilter) {
  const fetchMock = await roomsNetwork();
  const view = renderScenes(
    { meetingRooms: SceneProbe, meetingRoomsFilter: MeetingRoomsFilter },
    { name: 'meetingRooms' },
  );
  act(() => {
    // The action carries offices as a record by id, hence the conversion from the fixture's array.
    view.store.dispatch({
      type: officesConstants.GET_ALL_SUCCESS,
      offices: Object.fromEntries(offices.map((o) => [o._id, o])),
    });
    view.store.dispatch(meetingRoomsActions.applyFilter(filter));
  });
  act(() => pushScene('meetingRoomsFilter'));
  return { ...view, fetchMock };
}

/**
 * Presses the field whose accessible name begins with the title, then has the picker report the
 * date as confirmed.
 */
function pick(title: 'Start' | 'End', date: Date) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  fireEvent(screen.getByTestId(`picker-${title}`), 'confirm', date);
}

describe('meetingRoomsFilter', () => {
  // The dialogs object is shared by the tests, so a message left open would show up in the next
  // one.
  afterEach(() => (dialogs as MemoryDialogs).reset());

  it('Apply after changing only the attendees keeps the location and the time range', async () => {
    const { store, fetchMock } = await openEditor({ office: 'o1', ...RANGE });
    expect(screen.getByText('Duration: 90 minutes')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '4 or more people' }));
    // The async `act` lets the promises started by Apply settle before the store and requests are
    // read.
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    // Office and range were never touched, so they must come through the editor's choices and back
    // unchanged.
    expect(store.getState().meetingRooms.query).toEqual({ office: 'o1', ...RANGE, size: 4 });
    expect(requestsTo(fetchMock, 'resources').at(-1)!.url).toContain('size.$gte=4');
    expect(currentScene()).toBe('meetingRooms');
  });

  it('CLEAR then Apply removes location, size and range, and reloads every room', async () => {
    const { store, fetchMock } = await openEditor({ office: 'o1', size: 3, ...RANGE });
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR' }));
    // CLEAR empties only the editor's draft; the filter in force stays until Apply.
    expect(store.getState().meetingRooms.query).toEqual({ office: 'o1', size: 3, ...RANGE });
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(store.getState().meetingRooms.query).toEqual({});
    expect(requestsTo(fetchMock, 'resources').at(-1)!.url).not.toContain('office=');
  });

  it('the cross applies nothing', async () => {
    const { store, fetchMock } = await openEditor({ office: 'o1' });
    fireEvent.press(screen.getByRole('button', { name: '2 or more people' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().meetingRooms.query).toEqual({ office: 'o1' });
    expect(requestsTo(fetchMock, 'resources')).toHaveLength(0);
    expect(currentScene()).toBe('meetingRooms');
  });

  it('a new start keeps the length of the range; an hour when there is none', async () => {
    await openEditor(RANGE);
    // The 90-minute range moves with its start: 09:00 plus 90 minutes gives 10:30.
    pick('Start', at(9));
    expect(screen.getByText('18/12 09:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('18/12 10:30 AM')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR' }));
    // After CLEAR there is no length to keep, so the end falls 60 minutes after 09:00.
    pick('Start', at(9));
    expect(screen.getByText('18/12 10:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Duration: 60 minutes')).toBeOnTheScreen();
  });

  it('an end without a start is refused when applied, and nothing changes', async () => {
    const { store } = await openEditor({ office: 'o1' });
    // 86,400,000 ms is one day ahead; only the end is picked, and no start is filled in for it.
    pick('End', new Date(Date.now() + 86_400_000));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect((dialogs as MemoryDialogs).current()).toMatchObject({
      title: 'Please, select a Start Time for the filter.',
    });
    expect(store.getState().meetingRooms.query).toEqual({ office: 'o1' });
    expect(currentScene()).toBe('meetingRoomsFilter');
  });

  it('offers all locations and the open offices by name', async () => {
    await openEditor({});
    const picker = screen.getByTestId('location-picker');
    // The entry for all locations comes first, followed by the office names in alphabetical order.
    expect(picker.props.items.map((i: { label: string }) => i.label)).toEqual(['All locations', 'Annex', 'Harbour']);
  });
});
