/*
 * Pins the pure billing rules with tables of cases: the order of invoices, day counts, due notes,
 * tag colours, periods and document addresses. Due dates are built by from() as offsets in hours
 * from a fixed NOW, which is also passed to the functions that count days, so results do not
 * depend on when the tests run. Cases about calendar days build their instants in the device's own
 * zone, so they hold wherever they run.
 */
import { DateTime } from 'luxon';

import type { Invoice } from '../../services/records';
import {
  daysSince,
  daysUntil,
  downloadAddress,
  dueNote,
  ensureUrlSchema,
  invoicePeriod,
  invoiceStatusColor,
  orderInvoices,
} from './billingRules';

const NOW = DateTime.fromISO('2026-12-24T09:00:00.000Z');
/**
 * Gives a UTC string, the form in which a due date arrives; from(-74) is 2026-12-21T07:00:00.000Z.
 * toISO may return null for an invalid date, which NOW is not, hence the assertion.
 */
const from = (hours: number) => NOW.plus({ hours }).toUTC().toISO()!;

describe('orderInvoices', () => {
  // Invoices are compared by number only, which keeps the expected order readable.
  const numbers = (list: Invoice[]) => list.map((i) => i.number);

  // In the first case voided is due last of all and still ends the list, while pending, due 200
  // hours ago, comes second: status outweighs date. In the third, refunded and the unknown "odd"
  // have no priority and both sort as infinity, so their due dates decide, +5 before -5. Equal
  // dates come out reversed because the list is sorted ascending and then reversed as a whole. A
  // missing date counts as minus infinity, so even one 1000 hours past comes before it.
  it.each`
    case                                                         | invoices                                                                                                                                                                                                                                           | order
    ${'status first, whatever the due dates'}                    | ${[{ number: 'paid', status: 'paid', dueDate: from(50) }, { number: 'overdue', status: 'overdue', dueDate: from(-99) }, { number: 'voided', status: 'voided', dueDate: from(90) }, { number: 'pending', status: 'pending', dueDate: from(-200) }]} | ${['overdue', 'pending', 'paid', 'voided']}
    ${'the later of two overdue first'}                          | ${[{ number: 'early', status: 'overdue', dueDate: from(-100) }, { number: 'late', status: 'overdue', dueDate: from(-10) }]}                                                                                                                        | ${['late', 'early']}
    ${'statuses without priority by latest due, after the rest'} | ${[{ number: 'r', status: 'refunded', dueDate: from(-5) }, { number: 'x', status: 'odd', dueDate: from(5) }, { number: 'f', status: 'failed', dueDate: from(-1) }, { number: 'a', status: 'awaiting_payment', dueDate: from(1) }]}                 | ${['f', 'a', 'x', 'r']}
    ${'equal due dates: the reverse of the slice'}               | ${[{ number: '1', status: 'paid', dueDate: from(0) }, { number: '2', status: 'paid', dueDate: from(0) }]}                                                                                                                                          | ${['2', '1']}
    ${'an unreadable due date counts as the earliest'}           | ${[{ number: 'none', status: 'paid' }, { number: 'dated', status: 'paid', dueDate: from(-1000) }]}                                                                                                                                                 | ${['dated', 'none']}
  `('$case', ({ invoices, order }) => {
    expect(numbers(orderInvoices(invoices))).toEqual(order);
  });

  it('leaves the slice’s list as it was', () => {
    // Sorted, these two would swap, since overdue has priority 1 and paid 5, so a sort in place
    // would show. Array sort and reverse change their own array, which is why orderInvoices works
    // on a copy.
    const items: Invoice[] = [
      { number: 'a', status: 'paid' },
      { number: 'b', status: 'overdue' },
    ];
    orderInvoices(items);
    expect(numbers(items)).toEqual(['a', 'b']);
  });
});

describe('day counts', () => {
  // Counts are cut toward zero, not rounded down: 74 hours ago is -3.08 days and gives -3, not -4.
  // Anything under 24 hours is 0 in both directions. One hour ago would truncate to -0, which toBe
  // tells apart from 0; the "+ 0" in wholeDays turns it into plain 0.
  it.each`
    case                      | due          | until | since
    ${'30 hours ahead'}       | ${from(30)}  | ${1}  | ${-1}
    ${'20 hours ahead'}       | ${from(20)}  | ${0}  | ${0}
    ${'3 days 2 hours ago'}   | ${from(-74)} | ${-3} | ${3}
    ${'exactly 2 days ahead'} | ${from(48)}  | ${2}  | ${-2}
    ${'one hour ago'}         | ${from(-1)}  | ${0}  | ${0}
  `('$case: until $until, since $since', ({ due, until, since }) => {
    expect(daysUntil(due, NOW)).toBe(until);
    expect(daysSince(due, NOW)).toBe(since);
  });

  // Noon to noon across the spring change of Los Angeles (8 March) and of Cairo (24 April): a day
  // of 23 hours on the device's clock still counts as one.
  it.each(['2026-03-07T12:00:00', '2026-04-23T12:00:00'])('noon to noon from %s is one day', (noon) => {
    // Read in the device's zone, so the short day arises only where that zone changes its clock on
    // this date; elsewhere the case is an ordinary day of 24 hours.
    const before = DateTime.fromISO(noon, { zone: 'system' });
    // Adding a day keeps the clock time at noon, whereas adding 24 hours would give 13:00 across
    // the change.
    const after = before.plus({ days: 1 });
    // Across the change, 23 hours have passed and the offset has grown by 60 minutes. Adding that
    // hour makes 24, exactly one day; without it, 0.96 would be cut to 0.
    expect(daysUntil(after.toUTC().toISO()!, before)).toBe(1);
    expect(daysSince(before.toUTC().toISO()!, after)).toBe(1);
  });
});

describe('dueNote', () => {
  // The wording follows the status and not the date: a pending invoice 50 hours past due reads
  // "Due in -2 days". The credit note differs from the first row only in its document type, which
  // alone removes the note. "soon" is a string but no date, so it passes the type check and is
  // stopped by the validity check.
  it.each`
    case                                 | invoice                                                                 | note
    ${'pending, due in 30 hours'}        | ${{ status: 'pending', dueDate: from(30) }}                             | ${'Due in 1 days'}
    ${'overdue since 3 days 2 hours'}    | ${{ status: 'overdue', dueDate: from(-74) }}                            | ${'Was due 3 days ago'}
    ${'pending but already past'}        | ${{ status: 'pending', dueDate: from(-50) }}                            | ${'Due in -2 days'}
    ${'paid: nothing'}                   | ${{ status: 'paid', dueDate: from(30) }}                                | ${''}
    ${'a pending credit note: nothing'}  | ${{ status: 'pending', documentType: 'creditNote', dueDate: from(30) }} | ${''}
    ${'no due date: nothing'}            | ${{ status: 'overdue' }}                                                | ${''}
    ${'an unreadable due date: nothing'} | ${{ status: 'overdue', dueDate: 'soon' }}                               | ${''}
  `('$case', ({ invoice, note }) => {
    expect(dueNote(invoice, NOW)).toBe(note);
  });
});

describe('document texts', () => {
  // "toString" exists on every plain object by inheritance; it is no entry of the status table, so
  // it gets the default colour like an undefined status. "refunded" has a colour although it has
  // no priority.
  it.each`
    status              | color
    ${'overdue'}        | ${'#f69484'}
    ${'partially_paid'} | ${'#96d5cf'}
    ${'refunded'}       | ${'#777'}
    ${'toString'}       | ${'#e4e4e4'}
    ${undefined}        | ${'#e4e4e4'}
  `('status $status is tagged $color', ({ status, color }) => {
    expect(invoiceStatusColor(status)).toBe(color);
  });

  it('shows the billed period in the device’s zone', () => {
    // Both ends are made from local clock times and then turned into UTC, as the service would
    // send them. In a zone ahead of UTC the start falls on 30 November in UTC, so formatting
    // without converting back would show the wrong day.
    const start = DateTime.fromISO('2026-12-01T00:00:00', { zone: 'system' }).toUTC().toISO();
    const end = DateTime.fromISO('2026-12-31T23:59:59', { zone: 'system' }).toUTC().toISO();
    expect(invoicePeriod({ periodStart: start!, periodEnd: end! })).toBe('Dec 1, 2026 - Dec 31, 2026');
  });

  // Only the last document counts. When it has no address the result is undefined, and the earlier
  // 1.pdf is not used instead. A missing list is treated as an empty one.
  it.each`
    case                            | documents                                                       | address
    ${'the last of several'}        | ${[{ url: '//a.example/1.pdf' }, { url: '//a.example/2.pdf' }]} | ${'//a.example/2.pdf'}
    ${'none'}                       | ${[]}                                                           | ${undefined}
    ${'missing'}                    | ${undefined}                                                    | ${undefined}
    ${'a last one without address'} | ${[{ url: '//a.example/1.pdf' }, {}]}                           | ${undefined}
  `('download: $case', ({ documents, address }) => {
    expect(downloadAddress({ linkedDocuments: documents })).toBe(address);
  });

  // An undefined scheme makes the default parameter apply, which gives https:. Only an address
  // that begins with "//" is completed; the last two already carry a scheme and come back as they
  // are, whatever that scheme is.
  it.each`
    address                          | scheme       | opened
    ${'//files.example/a.pdf'}       | ${undefined} | ${'https://files.example/a.pdf'}
    ${'//127.0.0.1:4000/a.pdf'}      | ${'http:'}   | ${'http://127.0.0.1:4000/a.pdf'}
    ${'https://files.example/a.pdf'} | ${undefined} | ${'https://files.example/a.pdf'}
    ${'javascript:alert(1)'}         | ${undefined} | ${'javascript:alert(1)'}
  `('ensureUrlSchema($address)', ({ address, scheme, opened }) => {
    expect(ensureUrlSchema(address, scheme)).toBe(opened);
  });
});
