/*
 * Drives the room availability screen through the real store and scene stack against a faked
 * network, checking what it asks for, what it shows and what it leaves behind. A helper sets the
 * rooms filter and then pushes the room scene, so the screen starts from that filter just as it
 * does when entered from the list. Tests that care about order hold answers back and release them
 * newest first, to show that a late answer cannot replace a current one. The clock is set to 10:05
 * on 18 December, on which the proposed times and expected days depend. The last group opens the
 * room by its id alone, so the screen has to look up the rest itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { instantText } from '../../platform/clock/timeForms';
import type { FakeAnswer, FakeRequest } from '../../testing/fakeFetch';
import { popScene, pushScene } from '../../navigation/router';
import { meetingRoomsActions } from '../../store/actions';
import type { RoomsFilter } from '../../store/reducers/meetingRooms';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { RoomAvailability } from './RoomAvailability';
import { offices, requestsTo, rooms, roomsNetwork } from './roomsFixture';

signInForEachTest();

/**
 * Month 11 is December, and the date is built in the zone of the machine running the tests.
 * Expectations made with it therefore shift with that zone, while the literal texts ending in Z do
 * not.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);
const SUMMARY = `POST ${ORG_API}/user/bookings/summary`;
const OCCURRENCES = `GET ${ORG_API}/user/bookings/occurrences`;
/**
 * One hourly fee, quantity 1, with no credits against it, so a price of 25 is shown as €25.00.
 */
const priced = (price: number) => ({ json: { fees: [{ fee: { name: 'Hourly', price, quantity: 1 }, credits: [] }] } });

/** Answers held back until the test lets them go, in any order. */
function heldAnswers() {
  // Entries stand in the order the requests arrived, so index 0 is the older request. Each keeps
  // the resolver of its own promise, and a request stays pending until the test calls that entry's
  // answer.
  const waiting: { request: FakeRequest; answer: (a: FakeAnswer) => void }[] = [];
  const route = (request: FakeRequest) => new Promise<FakeAnswer>((answer) => waiting.push({ request, answer }));
  return { route, waiting };
}

async function openRoom(routes: Record<string, FakeAnswer> = {}, filter?: RoomsFilter) {
  // The given routes are spread last, so a test can replace the default price of 25 by passing its
  // own summary route.
  const fetchMock = await roomsNetwork({ [SUMMARY]: priced(25), ...routes });
  const view = renderScenes(
    { meetingRooms: SceneProbe, roomAvailability: RoomAvailability, bookConfirmation: SceneProbe },
    { name: 'meetingRooms' },
  );
  act(() => {
    // Applied before the room is pushed, because the screen takes its opening range from the
    // filter. The default has an office but no times, which makes the screen propose some.
    view.store.dispatch(meetingRoomsActions.applyFilter(filter ?? { office: 'o1' }));
  });
  act(() => pushScene('roomAvailability', { title: 'Atlas', resource: rooms[0], office: offices[0] }));
  return { ...view, fetchMock };
}

const pickStart = (date: Date) => {
  // The picker is looked up only after the press on the button. The pattern matches just the
  // beginning of the name, since the rest may vary.
  fireEvent.press(screen.getByRole('button', { name: /^Start/ }));
  fireEvent(screen.getByTestId('picker-Start'), 'confirm', date);
};

describe('roomAvailability', () => {
  // The fake clock starts at 10:05 but keeps moving with real time, so waits based on timers can
  // still finish.
  beforeEach(() => jest.useFakeTimers({ now: at(18, 10, 5), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it("at 10:05 proposes 10:30 to 11:30, prices it on the room's clock, loads its day and gives the filter back", async () => {
    const { store, fetchMock } = await openRoom();
    // While the room is open the store's query carries the proposed hour: 10:05 leads to 10:30,
    // and the end is 11:30. These are instants of the device's zone, unlike the priced body below,
    // which is fixed because London is on UTC in December.
    expect(store.getState().meetingRooms.query).toEqual({
      office: 'o1',
      availableFrom: at(18, 10, 30).toISOString(),
      availableTo: at(18, 11, 30).toISOString(),
    });
    expect(await screen.findByText('€25.00')).toBeOnTheScreen();
    // The device's 10:30 reading, on London's clock.
    expect(requestsTo(fetchMock, 'user/bookings/summary')[0]).toMatchObject({
      body: {
        booking: {
          start: { dateTime: '2026-12-18T10:30:00.000Z' },
          end: { dateTime: '2026-12-18T11:30:00.000Z' },
          resourceId: 'r1',
        },
        target: { member: 'm1', team: 't1' },
      },
    });
    const day = new URL(requestsTo(fetchMock, 'user/bookings/occurrences')[0].url).searchParams;
    expect([day.get('resourceId'), day.get('start'), day.get('end')]).toEqual([
      'r1',
      at(18, 0).toISOString(),
      new Date(2026, 11, 18, 23, 59, 59, 999).toISOString(),
    ]);
    expect(await screen.findByText('No bookings')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentScene()).toBe('meetingRooms');
    // Leaving takes the proposed times out of the query again, so the list is not narrowed by a
    // range the member never chose there.
    expect(store.getState().meetingRooms.query).toEqual({ office: 'o1' });
  });

  it('opened with a range in the filter, prices that range and shows its first day', async () => {
    const range = { availableFrom: instantText(at(20, 14)), availableTo: instantText(at(21, 9)) };
    const { fetchMock } = await openRoom({}, range);
    await screen.findByText('€25.00');
    // Exactly one request shows that no proposed range was priced before the one from the filter.
    expect(requestsTo(fetchMock, 'user/bookings/summary')).toHaveLength(1);
    const day = new URL(requestsTo(fetchMock, 'user/bookings/occurrences')[0].url).searchParams;
    // Whole days are asked for: from 14:00 on the 20th to 09:00 on the 21st becomes midnight at
    // the start of the 20th up to the last millisecond of the 21st.
    expect([day.get('start'), day.get('end')]).toEqual([
      at(20, 0).toISOString(),
      new Date(2026, 11, 21, 23, 59, 59, 999).toISOString(),
    ]);
  });

  it('shows the price of the range chosen now, however late an earlier answer arrives', async () => {
    const held = heldAnswers();
    const { fetchMock } = await openRoom({ [SUMMARY]: held.route });
    // An empty async act lets pending promises run, so the first price request is on its way
    // before the start changes.
    await act(async () => undefined);
    pickStart(at(19, 14));
    await act(async () => undefined);
    expect(held.waiting).toHaveLength(2);
    // The newer request is answered first with 60, then the older one with 25. A screen that took
    // whichever answer came last would end on €25.00.
    await act(async () => held.waiting[1].answer(priced(60)));
    expect(screen.getByText('€60.00')).toBeOnTheScreen();
    await act(async () => held.waiting[0].answer(priced(25)));
    expect(screen.getByText('€60.00')).toBeOnTheScreen();
    expect(screen.queryByText('€25.00')).toBeNull();
    // The same range again asks nothing new.
    pickStart(at(19, 14));
    await act(async () => undefined);
    expect(requestsTo(fetchMock, 'user/bookings/summary')).toHaveLength(2);
  });

  it('shows the bookings of the days chosen now, not a late answer for other days', async () => {
    const held = heldAnswers();
    await openRoom({ [OCCURRENCES]: held.route });
    await act(async () => undefined);
    pickStart(at(19, 14));
    await act(async () => undefined);
    expect(held.waiting).toHaveLength(2);
    // Both bookings lie on the 19th, from 9 to 10, whichever answer carries them. "Today review"
    // can then be missing only because its answer was dropped, not because of its date.
    const booking = (summary: string) => ({
      bookingId: summary,
      summary,
      start: { dateTime: at(19, 9).toISOString() },
      end: { dateTime: at(19, 10).toISOString() },
    });
    await act(async () => held.waiting[1].answer({ json: [booking('Tomorrow standup')] }));
    await act(async () => held.waiting[0].answer({ json: [booking('Today review')] }));
    expect(screen.getByText('Tomorrow standup')).toBeOnTheScreen();
    expect(screen.queryByText('Today review')).toBeNull();
  });

  it('lists both occurrences of a repeating booking on a range of two days, each card keyed apart', async () => {
    // The spy records calls without silencing them. React reports duplicate keys through
    // console.error, which the last check of this test searches.
    const errors = jest.spyOn(console, 'error');
    // Both occurrences share the bookingId b3 and differ in _id, b3_20 and b3_21, so cards keyed
    // by bookingId would collide.
    const occurrence = (day: number) => ({
      _id: `b3_${day}`,
      bookingId: 'b3',
      summary: `Stand-up ${day}`,
      recurrence: { rrule: 'FREQ=DAILY' },
      start: { dateTime: at(day, 9).toISOString() },
      end: { dateTime: at(day, 10).toISOString() },
    });
    const range = { availableFrom: instantText(at(20, 8)), availableTo: instantText(at(21, 18)) };
    await openRoom({ [OCCURRENCES]: { json: [occurrence(20), occurrence(21)] } }, range);
    expect(await screen.findByText('Stand-up 20')).toBeOnTheScreen();
    expect(screen.getByText('Stand-up 21')).toBeOnTheScreen();
    expect(errors.mock.calls.filter((call) => /same key/.test(String(call[0])))).toEqual([]);
  });

  it('hides "Book Now" while the price is refused, and brings it back with the next price', async () => {
    const refusal = { status: 400, json: { message: 'No', details: { messages: ['The start lies in the past.'] } } };
    // Answers are used up in order: the opening range gets the refusal, the picked start gets 25.
    const answers: FakeAnswer[] = [refusal, priced(25)];
    await openRoom({ [SUMMARY]: () => answers.shift() ?? priced(25) });
    expect(await screen.findByText('The start lies in the past.')).toBeOnTheScreen();
    expect(screen.queryByText('Book Now')).toBeNull();
    pickStart(at(19, 14));
    expect(await screen.findByText('€25.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Book Now'));
    expect(currentScene()).toBe('bookConfirmation');
  });

  // Neither failure carries details.messages, which sets them apart from the refusal above: with
  // no reason against the booking itself, "Book Now" stays.
  it.each`
    failure                                                 | case
    ${new TypeError('Network request failed')}              | ${'gets no answer'}
    ${{ status: 500, json: { message: 'Internal error' } }} | ${'is refused without reasons'}
  `(
    'a price that $case says it is unknown, never "Free", keeps "Book Now" and can be asked again',
    async ({ failure }) => {
      // Only the first request fails. The list is then empty, so the retry falls back to the price
      // of 25.
      const answers: FakeAnswer[] = [failure];
      const { fetchMock } = await openRoom({ [SUMMARY]: () => answers.shift() ?? priced(25) });
      expect(await screen.findByText('The price could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('Free')).toBeNull();
      expect(screen.getByText('Book Now')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Try again to load the price' }));
      expect(await screen.findByText('€25.00')).toBeOnTheScreen();
      expect(screen.queryByText('The price could not be loaded.')).toBeNull();
      expect(requestsTo(fetchMock, 'user/bookings/summary')).toHaveLength(2);
      act(() => popScene());
    },
  );
});

describe('a room opened from its address', () => {
  beforeEach(() => jest.useFakeTimers({ now: at(18, 10, 5), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  // Only the id is passed, without the room, its location or a filter.
  const openById = async (id: string) => {
    const fetchMock = await roomsNetwork({ [SUMMARY]: priced(25) });
    renderScenes({ meetingRooms: SceneProbe, roomAvailability: RoomAvailability }, { name: 'meetingRooms' });
    act(() => pushScene('roomAvailability', { id }));
    return fetchMock;
  };

  it('finds the room and its location, whose clock its day follows', async () => {
    const fetchMock = await openById('r1');
    // Checked before waiting for the price, while the lookup is still under way.
    expect(screen.getByLabelText('Loading the room')).toBeOnTheScreen();
    expect(await screen.findByText('€25.00')).toBeOnTheScreen();
    // The name may appear more than once on the screen, so a query for a single match could throw.
    expect(screen.getAllByText('Atlas').length).toBeGreaterThan(0);
    // London's 10:30, as when the list hands the room and its location over.
    expect(requestsTo(fetchMock, 'user/bookings/summary')[0]).toMatchObject({
      body: { booking: { start: { dateTime: '2026-12-18T10:30:00.000Z' }, resourceId: 'r1' } },
    });
  });

  it('says when there is no such room, with its header and back control', async () => {
    await openById('r9');
    expect(await screen.findByText('This room could not be found.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentScene()).toBe('meetingRooms');
  });
});
