import { ProfileService, type Profile } from './ProfileService';
import { isBooking, isBookingSummary, listOf, recordOf } from './answers';
import { DataService, type FilterValue } from './DataService';
import type { Booking, BookingBody, BookingSummary, SummaryRequest, ValidationResult } from './records';

export type BookingsQuery = { filter?: Record<string, FilterValue>; select?: string[] };

export type EditAction = 'edit' | 'cancel';

const POPULATE = ['member._id', 'team._id', 'team.name', 'member.name'];

/** A check that refuses, with what to tell the member. @public */
export function createInvalidMessage(message: string): ValidationResult {
  return { isValid: false, message };
}

/** A check that passes. @public */
export function createValidMessage(): ValidationResult {
  return { isValid: true };
}

/** Bookings: the occurrence list, pricing, create, change, cancel, and who may change what. */
export const BookingsService = {
  /**
   * Occurrences matching the filter; no value when the service refuses. One unreadable occurrence
   * fails the list: leaving it out would show its room as free.
   */
  async query({ filter = {}, select = [] }: BookingsQuery = {}): Promise<Booking[] | undefined> {
    const answer = await DataService('user/bookings/occurrences', { methods: ['query'] }).query({
      filter,
      select,
      populate: POPULATE,
    });
    return answer === undefined ? undefined : listOf(answer, isBooking, 'the bookings');
  },

  /** What the booking would cost; a refusal rejects with the service's error body. */
  async summary(body: SummaryRequest): Promise<BookingSummary> {
    const answer = await DataService('user/bookings/summary', { errors: true, methods: ['post'] }).post(body);
    return recordOf(answer, isBookingSummary, 'the price');
  },

  // Create, change and cancel: callers rely on the status only, so the answers stay unread.
  addItem(body: BookingBody): Promise<unknown> {
    return DataService('user/bookings', { errors: true, methods: ['post'] }).post(body);
  },

  updateItem(body: BookingBody): Promise<unknown> {
    return DataService('user/bookings', { errors: true, methods: ['put'] }).put(body._id ?? '', body);
  },

  /** Cancels the booking an occurrence belongs to (callers pass its `bookingId`). */
  cancel(bookingId: string): Promise<unknown> {
    return DataService(`user/bookings/${bookingId}/cancel`, { errors: true, methods: ['post'] }).post();
  },

  isRecurrentBooking(booking: Booking | undefined | null): boolean {
    const rrule = booking?.recurrence?.rrule;
    return typeof rrule === 'string' && rrule.length > 0;
  },

  /**
   * Whether the signed-in user may edit or cancel the booking. Recurrent bookings are refused
   * without a request; otherwise the owner is checked against a freshly fetched profile. Settles
   * with no result when the profile cannot be fetched.
   */
  async validateEditAction(booking: Booking, action: EditAction): Promise<ValidationResult | undefined> {
    if (BookingsService.isRecurrentBooking(booking)) {
      return createInvalidMessage(`You can ${action} a recurrent booking only from the Members Portal`);
    }
    if (booking.member) {
      let profile: Profile | undefined;
      try {
        profile = await ProfileService.query();
      } catch {
        return undefined;
      }
      if (!profile) return undefined;
      if (profile.member?._id !== booking.member._id) {
        return createInvalidMessage(`Only the owner can ${action} the booking.`);
      }
    }
    return createValidMessage();
  },
};
