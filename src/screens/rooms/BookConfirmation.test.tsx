/*
 * Runs the booking confirmation screen inside real navigation and a store, with the network
 * answered by fakes. Each test opens the screen through one helper that sets the rooms filter,
 * pushes the scenes and waits for the price area. The tests then type a title, press the button
 * and check three results: the requests sent, the alert in the store and the scene the member ends
 * on. Which scene that is depends on whether the personal bookings route was registered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { instantText } from '../../platform/clock/timeForms';
import { pushScene } from '../../navigation/router';
import { meetingRoomsActions } from '../../store/actions';
import type { FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { BookConfirmation } from './BookConfirmation';
import { offices, requestsTo, rooms, roomsNetwork } from './roomsFixture';

signInForEachTest();

/**
 * Months count from zero in Date, so 11 is December and the heading reads "Friday, December 18".
 */
const at = (hour: number, minute = 0) => new Date(2026, 11, 18, hour, minute);
const BOOK = `POST ${ORG_API}/user/bookings`;
const SUMMARY = `POST ${ORG_API}/user/bookings/summary`;

/**
 * Pass withBookings to register the personal bookings scene: a successful booking then lands
 * there, otherwise it goes back to the rooms list. The summary answer may be a function when
 * successive price requests need different answers.
 */
async function confirm(book: FakeAnswer, withBookings = false, summary: FakeAnswer = { json: { free: true } }) {
  const fetchMock = await roomsNetwork({ [BOOK]: book, [SUMMARY]: summary });
  const list = withBookings ? { personalBookings: SceneProbe } : {};
  const view = renderScenes(
    { meetingRooms: SceneProbe, roomAvailability: SceneProbe, bookConfirmation: BookConfirmation, ...list },
    { name: 'meetingRooms' },
  );
  // The filter must be in the store before the confirmation scene is pushed, because the screen
  // copies it once when it opens and ignores later changes.
  act(() => {
    view.store.dispatch(
      meetingRoomsActions.applyFilter({ availableFrom: instantText(at(10)), availableTo: instantText(at(11, 30)) }),
    );
  });
  // Two scenes are pushed above the rooms list, matching the two the screen pops after a booking
  // without the personal bookings.
  act(() => pushScene('roomAvailability', { resource: rooms[0], office: offices[0] }));
  act(() => pushScene('bookConfirmation', { room: rooms[0], office: offices[0] }));
  // The price area replaces its spinner only once the first price request has ended, so the tests
  // start with the price settled.
  await screen.findByTestId('booking-summary');
  return { ...view, fetchMock };
}

describe('bookConfirmation', () => {
  it('books the range with the title once, however often it is tapped, then goes back to the list', async () => {
    // The booking request stays open until the test calls this, which leaves time to tap again
    // while it is running.
    let answer!: (a: FakeAnswer) => void;
    const { fetchMock, store } = await confirm(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    expect(screen.getByText('Friday, December 18 - 10:00 AM to 11:30')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Retro');
    const button = screen.getByRole('button', { name: 'Confirm Booking' });
    // These two presses come in one turn, before any redraw, so only the ref in the screen can
    // stop the second one.
    fireEvent.press(button);
    fireEvent.press(button);
    // Lets the pending steps run so that the request goes out and the button is redrawn as
    // disabled. The third press then meets that disabled state.
    await act(async () => undefined);
    fireEvent.press(button);
    await act(async () => answer({ status: 201, json: { _id: 'b1' } }));
    expect(requestsTo(fetchMock, 'user/bookings').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(requestsTo(fetchMock, 'user/bookings')[0]).toMatchObject({
      body: {
        member: 'm1',
        team: 't1',
        resourceId: 'r1',
        start: { dateTime: '2026-12-18T10:00:00.000Z' },
        end: { dateTime: '2026-12-18T11:30:00.000Z' },
        summary: 'Retro',
        source: 'mobile',
      },
    });
    expect(store.getState().alert).toMatchObject({
      type: 'ALERT_SUCCESS',
      message: 'Successfully booked a meeting room',
    });
    // The bookings scene is not registered here, so popping two scenes leads back to the list.
    expect(currentScene()).toBe('meetingRooms');
  });

  it('a price that gets no answer is said to be unknown, not "Free", and can be asked for again', async () => {
    // The answers are taken in order: the first request fails without any answer, the retry gets
    // an empty fee list, which reads "Free".
    const answers: FakeAnswer[] = [new TypeError('Network request failed'), { json: { fees: [] } }];
    const { fetchMock } = await confirm({ status: 201, json: {} }, false, () => answers.shift()!);
    expect(screen.getByText('The price could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('Free')).toBeNull();
    // An unknown price does not block booking.
    expect(screen.getByRole('button', { name: 'Confirm Booking' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again to load the price' }));
    expect(await screen.findByText('Free')).toBeOnTheScreen();
    // One request on opening and one for the retry, so nothing asks again by itself.
    expect(requestsTo(fetchMock, 'user/bookings/summary')).toHaveLength(2);
  });

  it('holds a title over 200 characters at the field, sends nothing and keeps what was typed', async () => {
    const { fetchMock } = await confirm({ status: 201, json: {} });
    // The phrase has 17 characters with its last space, so twelve of them make 204. That final
    // space counts, as this title is measured as typed.
    const long = 'Quarterly review '.repeat(12);
    fireEvent.changeText(screen.getByLabelText('Title'), long);
    expect(screen.getByText('At most 200 characters, this has 204')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Confirm Booking' });
    expect(button).toBeDisabled();
    await act(async () => fireEvent.press(button));
    expect(requestsTo(fetchMock, 'user/bookings').filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(screen.getByDisplayValue(long)).toBeOnTheScreen();
    // Exactly 200 characters is within the limit, so the message goes away and the button works
    // again.
    fireEvent.changeText(screen.getByLabelText('Title'), long.slice(0, 200));
    expect(screen.queryByTestId('booking-title-problem')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Booking' })));
    expect(requestsTo(fetchMock, 'user/bookings')[0]).toMatchObject({ body: { summary: long.slice(0, 200) } });
  });

  it('hands the new booking, with the identity the service gave it, to the list it lands on', async () => {
    // The answer carries only identities, so the room, start and member checked below have to come
    // from what the screen already knew.
    await confirm({ status: 201, json: { _id: 'b7', bookingId: 'b7' } }, true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Booking' })));
    expect(currentScene()).toBe('personalBookings');
    // The probe prints its route params as JSON, which is parsed back here to see what was handed
    // over.
    const params = JSON.parse(String(screen.getByTestId('scene-personalBookings').props.children));
    expect(params.booked).toMatchObject({
      booking: {
        _id: 'b7',
        resourceId: 'r1',
        start: { dateTime: '2026-12-18T10:00:00.000Z' },
        member: { _id: 'm1' },
      },
      room: { _id: 'r1' },
      office: { _id: offices[0]._id },
    });
  });

  it("a refused booking shows the service's reasons and message, and lets the member try again", async () => {
    // The two texts go to different places: the reasons in details appear on the screen, the
    // message goes to the alert.
    const refusal = {
      message: 'The room is taken.',
      details: { messages: ['The room is already booked 10:00-11:00.'] },
    };
    const { store, fetchMock } = await confirm({ status: 400, json: refusal });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Booking' })));
    expect(screen.getByText('The room is already booked 10:00-11:00.')).toBeOnTheScreen();
    expect(store.getState().alert).toMatchObject({
      type: 'ALERT_ERROR',
      message: 'The room is taken.',
      duration: 2000,
    });
    expect(currentScene()).toBe('bookConfirmation');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Booking' })));
    // The second press sends a second request, which shows that a failure releases the lock
    // against double taps.
    expect(requestsTo(fetchMock, 'user/bookings')).toHaveLength(2);
  });

  it('a booking that gets no answer shows what went wrong', async () => {
    const { store } = await confirm(new TypeError('Network request failed'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Booking' })));
    // The member gets a readable sentence instead of the TypeError's own "Network request failed".
    expect(store.getState().alert).toMatchObject({
      type: 'ALERT_ERROR',
      message: 'The service could not be reached. Please, try again',
    });
  });
});
