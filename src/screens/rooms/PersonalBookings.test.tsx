/*
 * Exercises the personal bookings screen from its requests to its cards, with in-memory dialogs,
 * network, calendar and notifications in place of the device's. `open` builds one scenario from a
 * profile, a bookings answer, extra routes and scene params, and returns helpers for reading the
 * requests made. The clock is set to a given moment, because the split between upcoming and past
 * depends on it. The first group covers listing, editing, cancelling and reloading; the second
 * covers calendar entries, reminders and the banner for a booking just made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deviceCalendar } from '../../platform/calendar';
import type { MemoryCalendar } from '../../platform/calendar/memory';
import { dialogs as dialogsModule } from '../../platform/dialogs';
import type { MemoryDialogs } from '../../platform/dialogs/memory';
import { notifications } from '../../platform/notifications';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import { network } from '../../platform/network';
import type { MemoryNetwork } from '../../platform/network/memory';
import { keptAnswers } from '../../services/keptAnswers';
import type { Booking } from '../../services/records';
import { UserContext } from '../../session/UserContext';
import { popScene, pushScene } from '../../navigation/router';
import type { SceneParams } from '../../navigation/sceneParams';
import { bookingsActions } from '../../store/actions';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { PersonalBookings } from './PersonalBookings';

signInForEachTest();

/**
 * The cast gives access to the in-memory extras, such as `answer`, `current` and `reset`.
 */
const dialogs = dialogsModule as MemoryDialogs;
/**
 * Serves as a fake route key and, with the first four characters ("GET ") cut off, as the URL
 * prefix for finding these requests.
 */
const OCCURRENCES = `GET ${ORG_API}/user/bookings/occurrences`;
/**
 * Late December, so that the January booking checks that the upcoming range reaches past the end
 * of the year.
 */
const NOW = new Date('2026-12-24T08:00:00.000Z');

/**
 * Belongs to m1, the member in the profile below, so it may be edited and cancelled. The other
 * bookings are variations of it.
 */
const own: Booking = {
  _id: 'b1',
  bookingId: 'b1',
  resourceId: 'r1',
  start: { dateTime: '2026-12-28T09:00:00.000Z' },
  end: { dateTime: '2026-12-28T10:30:00.000Z' },
  timezone: 'Europe/London',
  summary: 'Sprint planning',
  member: { _id: 'm1', name: 'Ada' },
  team: { _id: 't1', name: 'Kestrel' },
};
/**
 * Same slot and team but another member, which triggers the ownership refusals. The empty summary
 * tests the fallback title.
 */
const colleagues: Booking = { ...own, _id: 'b2', bookingId: 'b2', summary: '', member: { _id: 'm2', name: 'Milo' } };
/**
 * The occurrence has its own `_id`, b3_1, apart from its `bookingId`, b3. It belongs to m1, so a
 * refusal can only come from the recurrence.
 */
const series: Booking = {
  ...own,
  _id: 'b3_1',
  bookingId: 'b3',
  summary: 'Stand-up',
  recurrence: { rrule: 'FREQ=DAILY' },
};
const january: Booking = {
  ...own,
  _id: 'b4',
  bookingId: 'b4',
  summary: 'New year kick-off',
  start: { dateTime: '2027-01-11T09:00:00.000Z' },
  end: { dateTime: '2027-01-11T10:00:00.000Z' },
};
/**
 * Ended more than three weeks before NOW, so it belongs on the past tab alone.
 */
const past: Booking = {
  ...own,
  _id: 'b5',
  bookingId: 'b5',
  summary: 'Retro',
  start: { dateTime: '2026-12-01T09:00:00.000Z' },
  end: { dateTime: '2026-12-01T10:00:00.000Z' },
};
/**
 * Lies in the upcoming range, so its absence from the list is due to `canceled` and not to its
 * dates.
 */
const gone: Booking = { ...own, _id: 'b6', bookingId: 'b6', summary: 'Dropped', canceled: true };

/**
 * `contactPerson` decides how wide the bookings query is: the member's own or the whole company's.
 */
const profile = (contactPerson: boolean) => ({
  json: { member: { _id: 'm1', name: 'Ada', contactPerson }, team: { _id: 't1' }, status: 'active' },
});

/**
 * With no arguments it opens the screen for an ordinary member with all six bookings. Extra routes
 * are spread last and replace the defaults.
 */
function open({
  contactPerson = false,
  bookings = [own, colleagues, series, january, past, gone] as Booking[],
  routes = {} as Record<string, FakeAnswer>,
  params = undefined as SceneParams['personalBookings'],
} = {}) {
  // Forgets the profile of an earlier test; otherwise the screen could use it and never ask this
  // test's profile route.
  UserContext.clear();
  const fetchMock = installFakeFetch({
    [`GET ${ORG_API}/user/profile`]: profile(contactPerson),
    [OCCURRENCES]: { json: bookings },
    [`GET ${ORG_API}/resources`]: { json: [{ _id: 'r1', name: 'Atlas', type: 'meeting_room', image: '//img/a.png' }] },
    ...routes,
  });
  const view = renderScenes(
    { personalBookings: PersonalBookings, bookRoom: SceneProbe, roomAvailability: SceneProbe },
    { name: 'personalBookings', params },
  );
  // Lists the parameter names of each bookings request in the order sent, without values, so tests
  // can check both the number of requests and their shape.
  const occurrenceQueries = () =>
    fetchMock.requests
      .filter((r) => r.url.startsWith(OCCURRENCES.slice(4)))
      .map((r) => [...new URL(r.url).searchParams.keys()]);
  return { ...view, fetchMock, occurrenceQueries };
}

/**
 * Reads the heading inside each card, top to bottom, so comparisons cover the order as well as the
 * content.
 */
const titles = () =>
  screen.getAllByTestId('booking-card').map((card) => within(card).getByRole('header').props.children);
/**
 * A card's accessible name begins with its title, so a pattern such as /^Milo/ picks out one card.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Triggers edit, cancel and calendar through the card's accessibility actions, which need no
 * simulated swipe. The async `act` lets the work they start settle.
 */
const act_ = (name: RegExp, actionName: string) =>
  act(async () => {
    fireEvent(card(name), 'accessibilityAction', { nativeEvent: { actionName } });
  });
/**
 * Returns a list, so a comparison fails both when no tab is selected and when two are.
 */
const selectedTab = () => screen.getAllByRole('tab', { selected: true }).map((t) => t.props.testID);

describe('personalBookings', () => {
  beforeEach(() => {
    // `advanceTimers: true` moves the fake clock along with real time, so waiting queries can
    // still time out or succeed, while dates start from NOW.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    dialogs.reset();
    // Under Jest the worklets are mocked, so the swipe row's gesture mixes worklets and plain callbacks.
    const print = console.error;
    // Drops just the one expected warning and passes the rest to the saved `console.error`;
    // calling `console.error` itself here would recurse.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) print(...args);
    });
  });
  // Without this the fake clock would carry over into whatever runs next.
  afterEach(() => jest.useRealTimers());

  it("lists a member's own upcoming bookings, next January's among them, and the past ones on their tab", async () => {
    const { occurrenceQueries } = open();
    expect(await screen.findByText('Sprint planning')).toBeOnTheScreen();
    // One request serves both tabs. The `member` parameter narrows it to the member's own
    // bookings.
    expect(occurrenceQueries()).toEqual([['team', 'start', 'end', 'member', '$populate']]);
    expect(selectedTab()).toEqual(['bookings_tab_upcoming']);
    // Cancelled occurrences are gone; the title falls back to the member's name.
    expect(titles()).toEqual(['Sprint planning', 'Milo', 'Stand-up', 'New year kick-off']);
    // Three bookings share this slot: Ada's, Milo's and the series. London is on UTC in December,
    // so 09:00Z reads as 9:00.
    expect(screen.getAllByText('Dec 28th | 9:00 - 10:30')).toHaveLength(3);
    expect(screen.getAllByText('Atlas').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('tab', { name: /Past/ }));
    // No further request is needed for this tab: its booking came in the same answer and is
    // filtered by date.
    expect(await screen.findByText('Retro')).toBeOnTheScreen();
    expect(titles()).toEqual(['Retro']);
    // Past bookings offer no actions.
    expect(screen.queryByTestId('booking-swipe-row')).toBeNull();
  });

  it("asks a contact person for the whole company's bookings and shows the empty messages", async () => {
    const { occurrenceQueries } = open({ contactPerson: true, bookings: [] });
    expect(await screen.findByText('No upcoming bookings')).toBeOnTheScreen();
    // For a contact person the `member` parameter is left out, which widens the query to the
    // company.
    expect(occurrenceQueries()).toEqual([['team', 'start', 'end', '$populate']]);
    fireEvent.press(screen.getByRole('tab', { name: /Past/ }));
    expect(await screen.findByText('No past bookings')).toBeOnTheScreen();
  });

  it.each([
    ['edit', /^Milo/, 'Only the owner can edit the booking.'],
    ['cancel', /^Milo/, 'Only the owner can cancel the booking.'],
    ['edit', /^Stand-up/, 'You can edit a recurrent booking only from the Members Portal'],
    ['cancel', /^Stand-up/, 'You can cancel a recurrent booking only from the Members Portal'],
  ])('refuses to %s %s with a lasting message', async (action, name, message) => {
    // Even a contact person, who sees everyone's bookings, is refused: seeing a booking does not
    // give the right to change it.
    const { store, fetchMock } = open({ contactPerson: true });
    await screen.findByText('Sprint planning');
    await act_(name, action);
    // An undefined duration marks the lasting message, in contrast to the 2000 of the success
    // message further down.
    expect(store.getState().alert).toEqual({ type: 'ALERT_ERROR', message, duration: undefined });
    // The refusal comes before the confirmation, so the member is not asked about something that
    // cannot be done.
    expect(dialogs.current()).toBeUndefined();
    expect(currentScene()).toBe('personalBookings');
    expect(fetchMock.requests.some((r) => r.url.includes('/cancel'))).toBe(false);
  });

  it("opens the editor for an own booking, with the card's booking and room", async () => {
    open();
    await screen.findByText('Sprint planning');
    await act_(/^Sprint planning/, 'edit');
    expect(currentScene()).toBe('bookRoom');
    // The probe prints its params as JSON. The image was served as `//img/a.png` and has gained
    // `https:` by the time it is passed on.
    expect(JSON.parse(screen.getByTestId('scene-bookRoom').props.children)).toMatchObject({
      booking: { bookingId: 'b1' },
      resource: { _id: 'r1', name: 'Atlas', image: 'https://img/a.png' },
      inEditMode: true,
    });
  });

  it('cancels an own booking after "Yes", tells so and reloads with the recorded query', async () => {
    // Shared by the two routes below: once the cancel request arrives, the list answer no longer
    // holds b1. The card can then disappear through the reload, as on a real service.
    let cancelled = false;
    const { store, fetchMock, occurrenceQueries } = open({
      routes: {
        [`POST ${ORG_API}/user/bookings/b1/cancel`]: () => {
          cancelled = true;
          return { json: {} };
        },
        [OCCURRENCES]: () => ({ json: cancelled ? [january] : [own, january] }),
      },
    });
    await screen.findByText('Sprint planning');
    // The whole URL is kept, dates included, to compare with the reload.
    const firstQuery = fetchMock.requests.find((r) => r.url.startsWith(OCCURRENCES.slice(4)))!.url;

    await act_(/^Sprint planning/, 'cancel');
    // `dismissable: false` means the question must be answered with one of its two buttons.
    expect(dialogs.current()).toMatchObject({
      title: 'Confirm cancel',
      message: 'Are you sure you want to cancel this booking?',
      confirmLabel: 'Yes',
      cancelLabel: 'No',
      dismissable: false,
    });
    await act(async () => dialogs.answer(true));
    expect(await screen.findByText('New year kick-off')).toBeOnTheScreen();
    expect(screen.queryByText('Sprint planning')).toBeNull();
    expect(store.getState().alert).toEqual({
      type: 'ALERT_SUCCESS',
      message: 'Booking has been cancelled.',
      duration: 2000,
    });
    expect(occurrenceQueries()).toHaveLength(2);
    // Identical URLs show that the recorded query was sent again. One rebuilt from a later clock
    // could differ in its start or end.
    expect(fetchMock.requests.filter((r) => r.url.startsWith(OCCURRENCES.slice(4))).map((r) => r.url)).toEqual([
      firstQuery,
      firstQuery,
    ]);
  });

  it('does nothing on "No"', async () => {
    const { fetchMock } = open();
    await screen.findByText('Sprint planning');
    await act_(/^Sprint planning/, 'cancel');
    // Answering false resolves the dialog as "No"; the booking must survive without a request.
    await act(async () => dialogs.answer(false));
    expect(fetchMock.requests.some((r) => r.url.includes('/cancel'))).toBe(false);
  });

  it.each([
    [
      'the service refuses',
      { status: 400, json: { message: 'This booking has already ended.' } },
      'This booking has already ended.',
    ],
    ['the refusal carries no message', { status: 400, json: {} }, 'Cancel operation failed. Please, try again'],
  ])('keeps the booking when %s, with a lasting message and no reload', async (_n, answer, message) => {
    // The cancel route answers with status 400. Where the body has a message it is shown as it
    // stands; an empty body gives the general text.
    const { store, occurrenceQueries } = open({ routes: { [`POST ${ORG_API}/user/bookings/b1/cancel`]: answer } });
    await screen.findByText('Sprint planning');
    await act_(/^Sprint planning/, 'cancel');
    await act(async () => dialogs.answer(true));
    expect(store.getState().alert).toEqual({ type: 'ALERT_ERROR', message, duration: undefined });
    // Still the first request alone: a failed cancel changed nothing, so there is nothing to
    // fetch.
    expect(occurrenceQueries()).toHaveLength(1);
    expect(screen.getByText('Sprint planning')).toBeOnTheScreen();
  });

  it('is remade on "Upcoming" after a pull-to-refresh', async () => {
    const { occurrenceQueries } = open();
    await screen.findByText('Sprint planning');
    fireEvent.press(screen.getByRole('tab', { name: /Past/ }));
    // The test reaches into the list's `refreshControl` prop and calls its handler, as no pull
    // gesture is simulated.
    const list = await screen.findByTestId('bookings_past');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Sprint planning')).toBeOnTheScreen();
    // The pull started on Past, yet the remade screen begins with its initial tab.
    expect(selectedTab()).toEqual(['bookings_tab_upcoming']);
    expect(occurrenceQueries()).toHaveLength(2);
  });

  it('with no network and nothing kept says so with "Try again", and loads by itself when the network is back', async () => {
    const offline = (value: boolean) => act(() => (network as MemoryNetwork).setOffline(value));
    // What the earlier tests' answers left on the device goes: nothing is kept.
    await keptAnswers.clear();
    // The network must be down before the screen opens, or the first load would succeed.
    await offline(true);
    // The in-memory network is shared, so `finally` puts it back online even when an expectation
    // fails.
    try {
      const { store, fetchMock } = open();
      expect(await screen.findByText('You are offline.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      expect(screen.queryByText('No upcoming bookings')).toBeNull();
      // A finished but failed load must not leave the first-load spinner standing.
      expect(screen.queryByLabelText('Loading bookings')).toBeNull();
      expect(store.getState().alert.message).toBe('You are offline.');
      // Offline is noticed before anything is sent, so not even the profile is requested.
      expect(fetchMock.requests).toHaveLength(0);

      // Nothing is pressed here: the return of the network alone must start the load.
      await offline(false);
      expect(await screen.findByText('Sprint planning')).toBeOnTheScreen();
    } finally {
      await offline(false);
    }
  });

  it('asks nothing without a profile and says the load failed; pulling asks for the profile, then the list', async () => {
    // A queue with one failure. The first profile request takes it; after that `shift()` gives
    // undefined and the good profile answers.
    const profiles: FakeAnswer[] = [{ status: 500, json: {} }];
    const { store, fetchMock, occurrenceQueries } = open({
      routes: { [`GET ${ORG_API}/user/profile`]: () => profiles.shift() ?? profile(false) },
    });
    expect(await screen.findByText('No upcoming bookings')).toBeOnTheScreen();
    // The query is built for a known member, so without a profile no bookings request may go out.
    expect(occurrenceQueries()).toEqual([]);
    expect(store.getState().alert).toMatchObject({
      type: 'ALERT_ERROR',
      message: 'Get operation failed. Please, try again',
    });
    const list = screen.getByTestId('bookings_upcoming');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Sprint planning')).toBeOnTheScreen();
    // One failed request and one from the pull. The failure was not remembered as the answer.
    expect(fetchMock.requests.filter((r) => r.url.endsWith('/user/profile'))).toHaveLength(2);
    expect(occurrenceQueries()).toEqual([['team', 'start', 'end', 'member', '$populate']]);
  });

  it("shows only the answer to its own query: a room's day loading the shared slice changes nothing, pulling asks its own again", async () => {
    // Belongs to m9 and has a title of its own, so it is easily recognised if it leaks into the
    // personal list.
    const roomsDay = { ...own, _id: 'x1', bookingId: 'x1', summary: 'Someone else’s meeting', member: { _id: 'm9' } };
    const { store, fetchMock } = open({
      routes: {
        // The answer depends on the query: a request with `resourceId=` gets the room's booking,
        // others get the member's.
        [OCCURRENCES]: (request) => ({ json: request.url.includes('resourceId=') ? [roomsDay] : [own, january] }),
      },
    });
    await screen.findByText('Sprint planning');
    // Taken before the room scene opens, to check later that the same query is recorded again.
    const ownQuery = store.getState().bookings.query;
    const listUrls = () => fetchMock.requests.filter((r) => r.url.startsWith(OCCURRENCES.slice(4))).map((r) => r.url);
    // A room's day above the list records and loads its own query into the same slice.
    act(() => pushScene('roomAvailability', undefined as never));
    const dayQuery = { filter: { resourceId: 'r1', start: 's', end: 'e' }, select: ['start', 'end'] };
    // Recording and loading are both awaited, so the shared slice holds the room's answer by the
    // time the scene is popped.
    await act(async () => {
      await store.dispatch(bookingsActions.setGetAllQuery(dayQuery));
      await store.dispatch(bookingsActions.getAll(dayQuery));
    });
    act(() => popScene());
    // The list still shows its own answer, although the slice was last filled by the room's query.
    expect(titles()).toEqual(['Sprint planning', 'New year kick-off']);
    expect(screen.queryByText('Someone else’s meeting')).toBeNull();
    // Back on top, its query is the recorded one again, for the reloads after a cancel or an edit.
    expect(store.getState().bookings.query).toEqual(ownQuery);

    const [first] = listUrls();
    await act(async () => screen.getByTestId('bookings_upcoming').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Sprint planning')).toBeOnTheScreen();
    // The newest request equals the very first, so the pull used the screen's own query and not
    // the room's.
    expect(listUrls().at(-1)).toBe(first);
    expect(screen.queryByText('Someone else’s meeting')).toBeNull();
  });
});

describe('personal bookings in the member’s calendar and reminders', () => {
  const calendar = deviceCalendar as MemoryCalendar;
  const device = notifications as MemoryNotifications;
  // Titles of the notices now held by the device, sorted so that the order of scheduling does not
  // matter.
  const reminded = () => [...device.notices.values()].map((n) => n.title).sort();

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    // Events and notices outlive a test in these shared objects, so each test starts by emptying
    // them.
    calendar.reset();
    device.reset();
    const print = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) print(...args);
    });
  });
  afterEach(() => jest.useRealTimers());

  it('adds an upcoming booking to the calendar from its card’s action', async () => {
    const { store } = open();
    await screen.findByText('Sprint planning');
    await act_(/^Sprint planning/, 'addToCalendar');
    // The uid is built from the `bookingId`, b1, and the location is the name of the room joined
    // to the card.
    expect(calendar.events).toEqual([
      expect.objectContaining({ uid: 'booking-b1@vorn-club', title: 'Sprint planning', location: 'Atlas' }),
    ]);
    expect(store.getState().alert).toMatchObject({ message: 'The booking is in your calendar' });
  });

  it('leaves everything as it was when the member refuses calendar access', async () => {
    // Set before the action, so the permission request made by adding the event is refused.
    calendar.answer = 'denied';
    const { store } = open();
    await screen.findByText('Sprint planning');
    await act_(/^Sprint planning/, 'addToCalendar');
    expect(calendar.events).toEqual([]);
    expect(store.getState().alert).toMatchObject({ type: 'ALERT_ERROR', duration: undefined });
    // The refusal touches only the calendar; the card remains in the list.
    expect(titles()).toContain('Sprint planning');
  });

  it('reminds the member of their own upcoming bookings, and drops one cancelled', async () => {
    let cancelled = false;
    open({
      routes: {
        [`POST ${ORG_API}/user/bookings/b1/cancel`]: () => {
          cancelled = true;
          return { json: {} };
        },
        // Four bookings are served, but only two qualify for a reminder: Milo's belongs to someone
        // else and Retro is over.
        [OCCURRENCES]: () => ({ json: cancelled ? [january] : [own, colleagues, january, past] }),
      },
    });
    await screen.findByText('Sprint planning');
    // Moves the clock a little so that timers due within 10 ms run before the notices are read.
    await act(async () => jest.advanceTimersByTime(10));
    expect(reminded()).toEqual(['New year kick-off', 'Sprint planning']);

    await act_(/^Sprint planning/, 'cancel');
    await act(async () => dialogs.answer(true));
    expect(await screen.findByText('New year kick-off')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(10));
    // The list reloaded after the cancel no longer holds b1, and its reminder goes with it.
    expect(reminded()).toEqual(['New year kick-off']);
  });

  it('the banner follows the booking just made as it now stands, and goes once it is cancelled', async () => {
    // The same booking, b1, as the service now lists it: moved from 9:00 to 14:00. It is a
    // variable so the test can change the answer later.
    let listed: Booking[] = [
      { ...own, start: { dateTime: '2026-12-28T14:00:00.000Z' }, end: { dateTime: '2026-12-28T15:30:00.000Z' } },
    ];
    // The booking as it was when made, still at 9:00, passed to the screen as a param.
    const made: Booking = { ...own, summary: 'Sprint planning' };
    open({
      params: { booked: { booking: made, room: { _id: 'r1', name: 'Atlas' } } },
      routes: { [OCCURRENCES]: () => ({ json: listed }) },
    });
    await screen.findByText('Sprint planning, Dec 28th | 14:00 - 15:30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' })));
    // The event starts at 14:00, so the banner's button used the listed booking and not the one in
    // the params.
    expect(calendar.events.map((e) => e.start.toISOString())).toEqual(['2026-12-28T14:00:00.000Z']);

    // With b1 gone from the next answer, the banner has no listed booking left to follow.
    listed = [january];
    await act(async () => screen.getByTestId('bookings_upcoming').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('New year kick-off')).toBeOnTheScreen();
    expect(screen.queryByTestId('booked_banner')).toBeNull();
  });

  it('offers the booking just made for the calendar, with the listed identity, until closed', async () => {
    // A booking just made may come without ids, so it has to be matched to the listed one by its
    // other details.
    const made: Booking = { ...own, _id: undefined, bookingId: undefined, member: { _id: 'm1' } };
    open({ params: { booked: { booking: made, room: { _id: 'r1', name: 'Atlas' } } } });
    await screen.findByText('Sprint planning');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' })));
    // The uid contains b1, which the booking passed in did not have: it was taken from the
    // matching list entry. Adding the same booking from its card gives the same uid.
    expect(calendar.events.map((e) => e.uid)).toEqual(['booking-b1@vorn-club']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('booked_banner')).toBeNull();
  });
});
