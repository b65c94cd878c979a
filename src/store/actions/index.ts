// Every domain's action creators, from one place.
export { alertActions } from './alertActions';
export { bookingsActions } from './bookingsActions';
export { checkinActions } from './checkinActions';
export { meetingRoomsActions, officesActions, ratesActions } from './meetingRoomsActions';
export { billingActions } from './billingActions';
export { membershipActions } from './membershipActions';
export { sessionActions } from '../sessionReset';
export { howTosActions } from './howTosActions';
export { postsActions } from './postsActions';
