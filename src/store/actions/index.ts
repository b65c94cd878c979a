// Every domain's action creators, from one place.
export { alertActions } from './alertActions';
export { bookingsActions } from './bookingsActions';
export { meetingRoomsActions, officesActions, ratesActions } from './meetingRoomsActions';
export { billingActions } from './billingActions';
export { membershipActions } from './membershipActions';
