// Every domain's action type names, from one place.
export { alertConstants } from './alertConstants';
export { meetingRoomsConstants, officesConstants, ratesConstants } from './meetingRoomsConstants';
