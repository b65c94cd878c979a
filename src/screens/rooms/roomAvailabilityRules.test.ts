/*
 * Checks how the room's day screen turns a picked or filtered time range into its opening range,
 * its bookings query and its price request. The ranges are built on the device's clock, and the
 * price request then carries them over to the room's zone. The remaining cases cover the keys that
 * recognise an equal range, and the helper that uses such a key to send a request once, with
 * errorMessages deciding whether a failure is kept or retried.
 */
import { deviceReading, instantText, type InstantText } from '../../platform/clock/timeForms';
import {
  createOncePerKey,
  errorMessages,
  filterRangeKey,
  hasTimeFilter,
  initialRange,
  rangeKey,
  roomBookingsQuery,
  summaryRequest,
} from './roomAvailabilityRules';

/**
 * The month index 11 is December. The parts are read on the device's own clock, so expectations
 * built with this helper hold in whichever zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => deviceReading(new Date(2026, 11, day, hour, minute));
const iso = instantText;

describe('initialRange', () => {
  // Without a whole range in the filter, the start is the next half hour and the end one hour
  // later: 10:05 opens on 10:30 to 11:30, 10:31 on 11:00 to 12:00, and 23:40 rolls over to
  // midnight of the next day. A filter with one end is treated like none, so its 14:00 is ignored.
  it.each`
    case                         | filter                                                             | now               | start             | end
    ${'no filter at 10:05'}      | ${undefined}                                                       | ${at(18, 10, 5)}  | ${at(18, 10, 30)} | ${at(18, 11, 30)}
    ${'the filter has no range'} | ${{ office: 'o' }}                                                 | ${at(18, 10, 31)} | ${at(18, 11)}     | ${at(18, 12)}
    ${'only one end'}            | ${{ availableFrom: iso(at(18, 14)) }}                              | ${at(18, 23, 40)} | ${at(19, 0)}      | ${at(19, 1)}
    ${"the filter's range"}      | ${{ availableFrom: iso(at(18, 14)), availableTo: iso(at(19, 9)) }} | ${at(18, 10)}     | ${at(18, 14)}     | ${at(19, 9)}
    ${'a range held as dates'}   | ${{ availableFrom: at(20, 8), availableTo: at(20, 9) }}            | ${at(18, 10)}     | ${at(20, 8)}      | ${at(20, 9)}
  `('$case', ({ filter, now, start, end }) => {
    expect(initialRange(filter, now)).toEqual({ start, end });
  });

  it('hasTimeFilter needs both ends', () => {
    expect(hasTimeFilter({ availableFrom: iso(at(18, 9)), availableTo: iso(at(18, 10)) })).toBe(true);
    expect(hasTimeFilter({ availableFrom: iso(at(18, 9)) })).toBe(false);
    // The cast lets a text that is no instant past the type check; an unreadable end counts as a
    // missing one.
    expect(hasTimeFilter({ availableFrom: 'not a time' as InstantText, availableTo: iso(at(18, 10)) })).toBe(false);
    expect(hasTimeFilter(undefined)).toBe(false);
  });
});

describe('roomBookingsQuery', () => {
  it('asks for whole device days, from the first day to the last', () => {
    const query = roomBookingsQuery('r1', at(18, 23), at(19, 1));
    expect(query).toEqual({
      filter: {
        resourceId: 'r1',
        start: iso(new Date(2026, 11, 18)),
        end: iso(new Date(2026, 11, 19, 23, 59, 59, 999)),
      },
      select: ['start', 'end', 'timezone', 'summary', 'team', 'member', 'recurrence', 'canceled'],
    });
    // toEqual ignores the order of keys, so it is checked apart: queryKey is JSON text, and the
    // same fields in another order would give a different key.
    expect(Object.keys(query.filter!)).toEqual(['resourceId', 'start', 'end']);
  });

  it('gives equal keys for two ranges on the same days', () => {
    // The hours drop out when the range is widened to whole days, so moving the picked time within
    // a day leaves the query text unchanged.
    expect(JSON.stringify(roomBookingsQuery('r1', at(18, 9), at(18, 10)))).toBe(
      JSON.stringify(roomBookingsQuery('r1', at(18, 15), at(18, 16))),
    );
  });
});

describe('summaryRequest', () => {
  // The picked reading 10:00 is sent as the instant the room's zone shows 10:00.
  it('sends the zone wall clock of the picked readings, and the known customer fields', () => {
    // New York is five hours behind UTC in December, so 10:00 on its wall clock is 15:00 UTC,
    // whatever zone the device is in.
    expect(summaryRequest('America/New_York', 'r1', at(18, 10), at(18, 11), { member: 'm1' })).toEqual({
      booking: {
        start: { dateTime: '2026-12-18T15:00:00.000Z' },
        end: { dateTime: '2026-12-18T16:00:00.000Z' },
        resourceId: 'r1',
      },
      target: { member: 'm1' },
    });
  });

  it('leaves the target out until the customer is known, and names an edited booking', () => {
    // Tokyo is nine hours ahead, so the same 10:00 reading becomes 01:00 UTC.
    const request = summaryRequest('Asia/Tokyo', 'r1', at(18, 10), at(18, 11), undefined, 'b1');
    expect(request).toEqual({
      booking: {
        start: { dateTime: '2026-12-18T01:00:00.000Z' },
        end: { dateTime: '2026-12-18T02:00:00.000Z' },
        resourceId: 'r1',
        _id: 'b1',
      },
    });
  });
});

describe('range keys', () => {
  it('match for equal instants in any form, and tell apart other ranges', () => {
    expect(rangeKey(at(18, 9), iso(at(18, 10)))).toBe(rangeKey(iso(at(18, 9)), at(18, 10)));
    expect(rangeKey(at(18, 9), at(18, 10))).not.toBe(rangeKey(at(18, 9), at(18, 11)));
    expect(filterRangeKey({ availableFrom: iso(at(18, 9)), availableTo: iso(at(18, 10)) })).toBe(
      rangeKey(at(18, 9), at(18, 10)),
    );
    expect(filterRangeKey({ availableFrom: iso(at(18, 9)) })).toBe('');
  });
});

describe('createOncePerKey', () => {
  it('sends one request per distinct key, and again after a failure without an answer', async () => {
    const sent: string[] = [];
    // The ready-made rejection gets its handler in time because the first ask calls send at once,
    // before the test first awaits.
    const answers = [Promise.reject(new TypeError('Network request failed')), Promise.resolve('priced')];
    const ask = createOncePerKey<string>();
    const send = (key: string) => () => {
      sent.push(key);
      return answers.shift() ?? Promise.resolve(`priced ${key}`);
    };
    await expect(ask('a', send('a'))).rejects.toThrow('Network request failed');
    // The failed entry is removed in a catch handler, so this ask must come after the failure has
    // settled; made earlier, it would share the failing promise. The next ask for the same key
    // finds the stored answer and adds nothing to sent.
    await expect(ask('a', send('a'))).resolves.toBe('priced');
    await expect(ask('a', send('a'))).resolves.toBe('priced');
    await expect(ask('b', send('b'))).resolves.toBe('priced b');
    expect(sent).toEqual(['a', 'a', 'b']);
  });

  it('forgets a refusal without reasons: the price is still unknown', async () => {
    const send = jest.fn(() => Promise.reject({ message: 'Internal error' }));
    const ask = createOncePerKey<string>();
    await expect(ask('a', send)).rejects.toEqual({ message: 'Internal error' });
    await expect(ask('a', send)).rejects.toEqual({ message: 'Internal error' });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps a refusal: the service has answered for that range', async () => {
    // One readable message is enough for the refusal to stay stored, so the second ask gets the
    // same promise and the same error object without calling send.
    const refusal = { message: 'No', details: { messages: ['Room is busy'] } };
    const send = jest.fn(() => Promise.reject(refusal));
    const ask = createOncePerKey<string>();
    await expect(ask('a', send)).rejects.toBe(refusal);
    await expect(ask('a', send)).rejects.toBe(refusal);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// An error's own message is not used: only strings in details.messages count, and other entries
// are dropped, so 'a', 3, null leaves 'a'.
it.each`
  error                                        | messages
  ${{ details: { messages: ['a', 'b'] } }}     | ${['a', 'b']}
  ${{ message: 'x' }}                          | ${[]}
  ${new Error('offline')}                      | ${[]}
  ${{ details: { messages: ['a', 3, null] } }} | ${['a']}
  ${undefined}                                 | ${[]}
`('errorMessages of $error', ({ error, messages }) => {
  expect(errorMessages(error)).toEqual(messages);
});
