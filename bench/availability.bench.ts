// Free-slot badges of the rooms list: 200 rooms with 50 bookings each, all computed once per run.
// Prints figures only; nothing here fails on a time.
import { DateTime } from 'luxon';

import { getNextFreeSlot, type OfficeTimes, type OrganizationSettings } from '../src/screens/rooms/availability';

const ROOMS = 200;
const BOOKINGS_PER_ROOM = 50;
const WARM_UP_RUNS = 10;
const RUNS = 30;
const REFERENCE = '2026-12-18T14:10:00.000Z';
const BOUND_MS = 5;

const organization: OrganizationSettings = {
  timezone: 'Europe/London',
  businessHours: { openTime: 8, closeTime: 18, forBookings: true },
};
/**
 * Rooms take these in turn, so each of the four entries serves 50 rooms: hours with a timezone, a
 * timezone alone, a closing time of 0, and no office at all.
 */
const offices: (OfficeTimes | undefined)[] = [
  { timezone: 'America/New_York', businessHours: { openTime: 7, closeTime: 20 } },
  { timezone: 'Europe/Berlin' },
  { timezone: 'Asia/Tokyo', businessHours: { openTime: 9, closeTime: 0 } },
  undefined,
];

// A fixed seed, so every run and every machine measures the same fixture.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state wraps at 32 bits and `>>> 0` keeps it unsigned; the final division by 2^32 puts
    // each result in [0, 1), so the floors in `fixture` never reach their upper limit.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Booking = { start: { dateTime: string }; end: { dateTime: string } };

function fixture(): { bookings: Booking[]; office: OfficeTimes | undefined }[] {
  const next = random(20261218);
  return Array.from({ length: ROOMS }, (_, room) => {
    const office = offices[room % offices.length];
    const zone = office?.timezone ?? organization.timezone;
    // Midnight is taken in the room's own zone. The reference instant falls on 18 December in all
    // four zones, Tokyo included (23:10 there).
    const day = DateTime.fromISO(REFERENCE, { zone }).startOf('day');
    const bookings = Array.from({ length: BOOKINGS_PER_ROOM }, () => {
      // Quarter-hour starts between 06:00 and 22:00, 15 minutes to 2 hours long, overlaps allowed.
      const start = day.plus({ minutes: 360 + 15 * Math.floor(next() * 64) });
      // Two draws of 0.5 give 360 + 15 * 32 = 840 minutes, a 14:00 start, and 15 * 5 = 75 minutes,
      // an end at 15:15.
      const end = start.plus({ minutes: 15 * (1 + Math.floor(next() * 8)) });
      return { start: { dateTime: start.toUTC().toISO() ?? '' }, end: { dateTime: end.toUTC().toISO() ?? '' } };
    });
    return { bookings, office };
  });
}

/**
 * Built once, outside the timed part, so the figures leave out the cost of making dates.
 */
const rooms = fixture();

function badges(): number {
  let available = 0;
  for (const { bookings, office } of rooms) {
    if (getNextFreeSlot(bookings, office, organization, REFERENCE).isAvailable) available++;
  }
  return available;
}

// Unmeasured runs first, so the engine has had a chance to optimise the code before timing starts.
for (let i = 0; i < WARM_UP_RUNS; i++) badges();
const times: number[] = [];
let available = 0;
for (let i = 0; i < RUNS; i++) {
  const started = performance.now();
  available = badges();
  times.push(performance.now() - started);
}
// Without the comparator the numbers would sort as text, 10.2 before 9.8. The median, minimum and
// maximum below all rely on this order.
times.sort((a, b) => a - b);
/**
 * With 30 runs this is the mean of the entries at 14 and 15.
 */
const median = RUNS % 2 ? times[(RUNS - 1) / 2] : (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2;
const ms = (n: number) => n.toFixed(1);

console.log(
  `free-slot badges, ${ROOMS} rooms x ${BOOKINGS_PER_ROOM} bookings: median ${ms(median)} ms ` +
    `(min ${ms(times[0])}, max ${ms(times[times.length - 1])}) over ${RUNS} runs; ` +
    `bound ${BOUND_MS} ms median: ${median <= BOUND_MS ? 'met' : 'NOT met'}`,
);
console.log(`  ${available} of ${ROOMS} rooms available at ${REFERENCE}`);
