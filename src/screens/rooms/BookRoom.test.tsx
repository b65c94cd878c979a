/*
 * Drives the booking editor inside a real scene stack and store, with a fake fetch answering by
 * method and path. Each test opens the editor through `openEditor`, overriding just the routes it
 * cares about, then works the buttons, pickers and title field. Results are checked on two sides:
 * what the screen shows, and the request bodies that `sent` gathers. Clock times on screen are
 * Tokyo's, nine hours ahead of the UTC instants in the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Booking } from '../../services/records';
import { OrganizationService } from '../../session/OrganizationService';
import { UserContext } from '../../session/UserContext';
import { pushScene } from '../../navigation/router';
import { bookingsActions } from '../../store/actions';
import { installFakeFetch, type FakeAnswer, type FakeRequest } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { BookRoom } from './BookRoom';

signInForEachTest();

/**
 * These keys have the same "METHOD url" form that `sent` rebuilds from a request, so one constant
 * both installs an answer and looks up what was sent to it.
 */
const SUMMARY = `POST ${ORG_API}/user/bookings/summary`;
const UPDATE = `PUT ${ORG_API}/user/bookings/b1`;
const OCCURRENCES = `GET ${ORG_API}/user/bookings/occurrences`;
const room = { _id: 'r1', name: 'Atlas', type: 'meeting_room' };

// Tokyo's 10:00 to 11:30 on 28 December, in a space whose own zone is Istanbul, opened without an office.
const booking: Booking = {
  _id: 'b1',
  bookingId: 'b1',
  resourceId: 'r1',
  start: { dateTime: '2026-12-28T01:00:00Z' },
  end: { dateTime: '2026-12-28T02:30:00.000Z' },
  timezone: 'Asia/Tokyo',
  summary: 'Sprint',
  source: 'web',
};

/**
 * `extra` lands beside `fees` at the top level of the answer, so a test can plant fields such as
 * `_id` that the editor must not carry into its update.
 */
const priced = (price: number, extra: object = {}) => ({
  json: { fees: [{ fee: { name: 'Hourly', price, quantity: 1 }, credits: [] }], ...extra },
});

/**
 * The fake fetch has to be in place before the organization is initialised and the editor shows,
 * as both then meet these answers. `routes` is spread last, so a caller's answer replaces the
 * default for the same key.
 */
async function openEditor(routes: Record<string, FakeAnswer> = {}) {
  OrganizationService.removeOrg();
  UserContext.clear();
  const fetchMock = installFakeFetch({
    [`GET ${ORG_API}/`]: { json: { name: 'VORN', settings: { calendar: { timezone: 'Europe/Istanbul' } } } },
    [`GET ${ORG_API}/user/profile`]: { json: { member: { _id: 'm1' }, team: { _id: 't1' }, status: 'active' } },
    [SUMMARY]: priced(25),
    [UPDATE]: { json: {} },
    [OCCURRENCES]: { json: [] },
    ...routes,
  });
  await OrganizationService.init();
  const view = renderScenes({ personalBookings: SceneProbe, bookRoom: BookRoom }, { name: 'personalBookings' });
  // The list query must be in the store before the editor opens: BookRoom reads it once on its
  // first render and skips the reload after a save when there is none.
  await act(async () => {
    await view.store.dispatch(bookingsActions.setGetAllQuery({ filter: { team: 't1', start: 's', end: 'e' } }));
  });
  act(() => pushScene('bookRoom', { booking, resource: room, inEditMode: true }));
  // Query strings are cut off before comparing, so OCCURRENCES matches whatever filter the list
  // sends. Bodies come back in the order the requests were made.
  const sent = (key: string) =>
    fetchMock.requests.filter((r: FakeRequest) => `${r.method} ${r.url.split('?')[0]}` === key).map((r) => r.body);
  return { ...view, fetchMock, sent };
}

/**
 * Looked up anew at each call. The name comes from the accessibility label, so the button is found
 * even while a spinner stands in for its text.
 */
const save = () => screen.getByRole('button', { name: 'Update' });

describe('bookRoom', () => {
  it('shows the booking as its zone reads it, prices it as it is, and saves it unchanged with the instants it was read with', async () => {
    const { store, sent } = await openEditor();
    expect(await screen.findByText(/25\.00/)).toBeOnTheScreen();
    expect(screen.getByText('Room: Atlas')).toBeOnTheScreen();
    // 01:00 UTC is 10:00 in Tokyo; read in Istanbul's zone it would be 04:00.
    expect(screen.getByText('28/12 10:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('28/12 11:30 AM')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Sprint')).toBeOnTheScreen();
    // Comparing the whole array also proves that opening asks for exactly one price. The start was
    // read without milliseconds and goes out with them.
    expect(sent(SUMMARY)).toEqual([
      {
        booking: {
          start: { dateTime: '2026-12-28T01:00:00.000Z' },
          end: { dateTime: '2026-12-28T02:30:00.000Z' },
          resourceId: 'r1',
          _id: 'b1',
        },
        target: { member: 'm1', team: 't1' },
      },
    ]);

    // The async act lets the update and the steps after it settle before the checks below.
    await act(async () => fireEvent.press(save()));
    // Here `member` and `team` stand at the top level, while the price request nests them under
    // `target`.
    expect(sent(UPDATE)).toEqual([
      {
        member: 'm1',
        team: 't1',
        resourceId: 'r1',
        start: { dateTime: '2026-12-28T01:00:00.000Z' },
        end: { dateTime: '2026-12-28T02:30:00.000Z' },
        summary: 'Sprint',
        _id: 'b1',
        source: 'web',
      },
    ]);
    expect(store.getState().alert).toMatchObject({
      type: 'ALERT_SUCCESS',
      message: 'Successfully updated the booking',
    });
    expect(currentScene()).toBe('personalBookings');
    expect(sent(`GET ${ORG_API}/user/bookings/occurrences`)).toHaveLength(1);
  });

  it("keeps the length when the start moves, and sends the booking's own identity whatever the price answer says", async () => {
    const { sent } = await openEditor({
      // A start in the 05 hour UTC, which is 14:00 in Tokyo, gets the price of 40 along with a
      // foreign identity; other starts get 25.
      [SUMMARY]: (request) =>
        (request.body as { booking: { start: { dateTime: string } } }).booking.start.dateTime.startsWith(
          '2026-12-28T05',
        )
          ? priced(40, { _id: 'other', source: 'elsewhere' })
          : priced(25),
    });
    await screen.findByText(/25\.00/);
    fireEvent.press(screen.getByRole('button', { name: /^From/ }));
    await act(async () => {
      // The picker hands over a Date whose device-local fields are the booking zone's clock. 14:00
      // here means 14:00 in Tokyo, sent as 05:00 UTC. Month 11 is December.
      fireEvent(screen.getByTestId('picker-Start'), 'confirm', new Date(2026, 11, 28, 14, 0));
    });
    expect(await screen.findByText(/40\.00/)).toBeOnTheScreen();
    expect(screen.getByText('28/12 02:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('28/12 03:30 PM')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Title'), 'Moved sprint');
    await act(async () => fireEvent.press(save()));
    // The latest price answer carried `other` and `elsewhere`, yet the update still names b1 and
    // web.
    expect(sent(UPDATE)[0]).toMatchObject({
      start: { dateTime: '2026-12-28T05:00:00.000Z' },
      end: { dateTime: '2026-12-28T06:30:00.000Z' },
      summary: 'Moved sprint',
      _id: 'b1',
      source: 'web',
    });
  });

  it('a new end changes the length; a refused price lists the reasons and disables the button until a price comes', async () => {
    const refusal = { status: 400, json: { message: 'No', details: { messages: ['The room is taken.'] } } };
    const { sent } = await openEditor({
      // Just the end at 04:00 UTC, 13:00 in Tokyo, is refused.
      [SUMMARY]: (request) =>
        (request.body as { booking: { end: { dateTime: string } } }).booking.end.dateTime === '2026-12-28T04:00:00.000Z'
          ? refusal
          : priced(25),
    });
    await screen.findByText(/25\.00/);
    fireEvent.press(screen.getByRole('button', { name: /^To/ }));
    await act(async () => {
      // The start stays at 10:00, so the length grows from 90 minutes to three hours.
      fireEvent(screen.getByTestId('picker-End'), 'confirm', new Date(2026, 11, 28, 13, 0));
    });
    expect(await screen.findByText('The room is taken.')).toBeOnTheScreen();
    expect(save()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: /^From/ }));
    await act(async () => {
      fireEvent(screen.getByTestId('picker-Start'), 'confirm', new Date(2026, 11, 28, 9, 0));
    });
    // 09:00 keeps the three hours now chosen: to 12:00 Tokyo.
    expect(sent(SUMMARY).at(-1)).toMatchObject({ booking: { end: { dateTime: '2026-12-28T03:00:00.000Z' } } });
    // The end is no longer the refused one, so a price arrives, and with it the reasons are
    // cleared.
    expect(await screen.findByText(/25\.00/)).toBeOnTheScreen();
    expect(save()).toBeEnabled();
  });

  it('holds a title over 200 characters at the field and sends nothing until it fits', async () => {
    const { sent } = await openEditor();
    await screen.findByText(/25\.00/);
    fireEvent.changeText(screen.getByLabelText('Title'), 'x'.repeat(250));
    expect(screen.getByText('At most 200 characters, this has 250')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    await act(async () => fireEvent.press(save()));
    expect(sent(UPDATE)).toEqual([]);
    // The text is kept whole, not cut to the limit.
    expect(screen.getByDisplayValue('x'.repeat(250))).toBeOnTheScreen();
  });

  it('a refused save keeps the screen open with the reasons and a message', async () => {
    const { store } = await openEditor({
      [UPDATE]: {
        status: 400,
        json: { message: 'This booking has already ended.', details: { messages: ['Too late.'] } },
      },
    });
    await screen.findByText(/25\.00/);
    await act(async () => fireEvent.press(save()));
    expect(await screen.findByText('Too late.')).toBeOnTheScreen();
    // The alert carries the answer's `message`, while the screen lists its `details.messages`.
    expect(store.getState().alert).toMatchObject({
      type: 'ALERT_ERROR',
      message: 'This booking has already ended.',
      duration: 2000,
    });
    expect(currentScene()).toBe('bookRoom');
  });

  it('before its price and after a price that gets no answer, the booking never reads "Free"; the button stays usable', async () => {
    let answer!: (a: FakeAnswer) => void;
    // The first price request fails as a lost connection does. The queue is then empty, so the
    // retry gets a promise that stays open until the test calls `answer`.
    const answers: FakeAnswer[] = [new TypeError('Network request failed')];
    await openEditor({ [SUMMARY]: () => answers.shift() ?? new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    expect(await screen.findByText('The price could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('Free')).toBeNull();
    // A failure without reasons leaves the error list empty, which is what keeps the button
    // enabled.
    expect(save()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again to load the price' }));
    expect(await screen.findByLabelText('Loading the price')).toBeOnTheScreen();
    expect(screen.queryByText('Free')).toBeNull();
    await act(async () => answer(priced(25)));
    expect(screen.getByText(/25\.00/)).toBeOnTheScreen();
  });
});
