// Every domain's action creators, from one place.
export { alertActions } from './alertActions';
export { meetingRoomsActions, officesActions, ratesActions } from './meetingRoomsActions';
