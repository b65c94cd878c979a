/*
 * Checks what slices store when a caller passes in an object or an action carries a query. The
 * first cases change the caller's object after the hand-over and read the store again; the last
 * feeds result actions straight to the bookings reducer.
 */
import { bookingsActions, meetingRoomsActions } from './actions';
import { createAppStore } from './AppStore';
import { bookingsConstants } from './constants/bookingsConstants';

// A screen keeps changing its own filter object after handing it over; the store must not freeze it.
describe('the slices keep copies of what callers hand them', () => {
  // Each row pairs a way to hand over a filter with the place to read it back, so both slices face
  // the same steps.
  it.each`
    name                    | hand                                                                                     | read
    ${'the rooms filter'}   | ${(store: any, f: any) => store.dispatch(meetingRoomsActions.applyFilter(f))}            | ${(store: any) => store.getState().meetingRooms.query}
    ${'the bookings query'} | ${(store: any, f: any) => store.dispatch(bookingsActions.setGetAllQuery({ filter: f }))} | ${(store: any) => store.getState().bookings.query.filter}
  `('$name', async ({ hand, read }) => {
    const store = createAppStore();
    const mine: Record<string, unknown> = { office: 'o1', availableFrom: new Date(2026, 11, 18, 9) };
    await hand(store, mine);
    expect(Object.isFrozen(mine)).toBe(false);
    mine.office = 'o2';
    // Changes the Date in place, from 9 to 10 o'clock. A shallow copy of the filter would share
    // this Date and fail the comparison below.
    (mine.availableFrom as Date).setHours(10);
    expect(read(store)).toEqual({ office: 'o1', availableFrom: new Date(2026, 11, 18, 9) });
  });

  it('the bookings slice names the query its items answer, after a success or a failure', () => {
    const store = createAppStore();
    const query = { filter: { resourceId: 'r1' } };
    store.dispatch({ type: bookingsConstants.GETALL_SUCCESS, bookings: [], query });
    expect(store.getState().bookings.itemsQuery).toEqual(query);
    // The failure carries its own query, so `itemsQuery` must move from r1 to r2 rather than stay
    // with the last success.
    store.dispatch({ type: bookingsConstants.GETALL_FAILURE, error: 'x', query: { filter: { resourceId: 'r2' } } });
    expect(store.getState().bookings.itemsQuery).toEqual({ filter: { resourceId: 'r2' } });
  });
});
