import type { Booking, Office, Rate, Room } from '../../services/records';
import type { MeetingRoomsState, OfficesState, RatesState, RoomsFilter } from '../../store/reducers/meetingRooms';
import type { TodayBookings } from '../../store/reducers/bookings';
import { formatCurrency } from '../../components/priceText';

/** The four slices the rooms list draws from. */
export type RoomsListSlices = {
  meetingRooms: MeetingRoomsState;
  offices: OfficesState;
  todayBookings: TodayBookings;
  rates: RatesState;
};

const SLICES = ['meetingRooms', 'offices', 'todayBookings', 'rates'] as const;

type Flags = { loading?: boolean; selectingFilter?: boolean };

/** Whether any of the four is loading, each read from the new value where one is given. */
export function isLoading(next: Partial<RoomsListSlices>, current: RoomsListSlices): boolean {
  return SLICES.some((name) => ((next[name] ?? current[name]) as Flags | undefined)?.loading === true);
}

/**
 * The list's copies after the store changed: a slice is taken anew only when a load starts or
 * ends, or the first filter is applied, so the list does not redraw on every filter change.
 * Gives the same record when nothing is taken.
 */
export function nextCopies(current: RoomsListSlices, next: RoomsListSlices): RoomsListSlices {
  let copies = current;
  for (const name of SLICES) {
    const was = current[name] as Flags | undefined;
    const now = next[name] as Flags | undefined;
    if (now && now !== was && (now.loading !== was?.loading || now.selectingFilter !== was?.selectingFilter)) {
      copies = { ...copies, [name]: next[name] };
    }
  }
  return copies;
}

/** The rooms filter the list opens with: the member's home office, or no filter. */
export function defaultFilter(member: { office?: unknown } | null | undefined): RoomsFilter {
  return typeof member?.office === 'string' && member.office ? { office: member.office } : {};
}

/** The first loaded rate with that `_id`. */
export function getRate(rates: readonly Rate[] | null | undefined, id: unknown): Rate | undefined {
  if (!Array.isArray(rates) || typeof id !== 'string') return undefined;
  return rates.find((rate) => rate?._id === id);
}

/** The room's office from the offices map, when loaded and present. */
export function officeOfRoom(room: Room, offices: OfficesState['items']): Office | undefined {
  if (!offices || Array.isArray(offices) || typeof room.office !== 'string') return undefined;
  return offices[room.office] ?? undefined;
}

/** The room's bookings of today; none while they load, after a failure, or when it has none. */
export function todayBookingsOfRoom(room: Room, today: TodayBookings['items']): Booking[] | undefined {
  if (!today || Array.isArray(today)) return undefined;
  const list = today[room._id];
  return Array.isArray(list) ? list : undefined;
}

const WHOLE_PERIODS = new Set(['month', 'once']);

/**
 * The rate badge: "Free" without a rate; otherwise the price in the currency (USD when no
 * organization is loaded), followed by " / " and the period unless it is "month" or "once".
 */
export function formatRate(rate: Rate | null | undefined, currencyCode: string | undefined): string {
  if (!rate) return 'Free';
  const price = formatCurrency(typeof rate.price === 'number' ? rate.price : 0, currencyCode);
  const interval = rate.intervalLength;
  if (typeof interval !== 'string' || !interval || WHOLE_PERIODS.has(interval)) return price;
  return `${price} / ${interval}`;
}

/** "1 person", otherwise the size and "people". */
export function formatCapacity(size: number | null | undefined): string {
  const n = typeof size === 'number' ? size : 0;
  return `${n} ${n === 1 ? 'person' : 'people'}`;
}
