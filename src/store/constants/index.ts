// Every domain's action type names, from one place.
export { alertConstants } from './alertConstants';
export { bookingsConstants } from './bookingsConstants';
export { checkinConstants } from './checkinConstants';
export { meetingRoomsConstants, officesConstants, ratesConstants } from './meetingRoomsConstants';
export { billingConstants } from './billingConstants';
export { membershipsConstants } from './membershipsConstants';
export { howTosConstants } from './howTosConstants';
export { htmlRendererConstants } from './htmlRendererConstants';
export { postsConstants } from './postsConstants';
