/*
 * Covers what a membership card displays and the order of the cards, together with the helpers
 * that format and colour status tags. Inputs include missing and wrongly typed values, since the
 * rules answer those with a fallback instead of throwing. Dates are built from the device's own
 * zone, which keeps the expected texts the same wherever the tests run.
 */
import { DateTime } from 'luxon';

import type { Membership } from '../../services/records';
import {
  membershipKey,
  membershipPeriod,
  membershipPrice,
  membershipStatusColor,
  orderMemberships,
} from './membershipRules';
import { capitalizeStatus, tagTextColor } from './statusTags';

describe('orderMemberships', () => {
  it.each`
    case                                       | items                                                                                                      | order
    ${'newest first'}                          | ${[{ _id: 'old', createdAt: '2026-01-01T00:00:00Z' }, { _id: 'new', createdAt: '2026-06-01T00:00:00Z' }]}  | ${['new', 'old']}
    ${'equal times: the reverse of the slice'} | ${[{ _id: 'a', createdAt: '2026-01-01T00:00:00Z' }, { _id: 'b', createdAt: '2026-01-01T01:00:00+01:00' }]} | ${['b', 'a']}
    ${'no creation time counts as the oldest'} | ${[{ _id: 'none' }, { _id: 'dated', createdAt: '2020-01-01T00:00:00Z' }]}                                  | ${['dated', 'none']}
    ${'nothing loaded yet'}                    | ${undefined}                                                                                               | ${[]}
  `('$case', ({ items, order }) => {
    // In the equal-times row, 01:00+01:00 is the same instant as 00:00Z. The stable ascending sort
    // keeps a, b and the reversal then gives b, a.
    expect(orderMemberships(items).map((m: Membership) => m._id)).toEqual(order);
  });
});

describe('card texts', () => {
  it.each`
    price        | shown
    ${99.9}      | ${99}
    ${-12.7}     | ${-12}
    ${2400}      | ${2400}
    ${undefined} | ${0}
    ${'12'}      | ${0}
  `('price $price shows as $shown', ({ price, shown }) => {
    // The negative row tells truncation from rounding down: -12.7 becomes -12, not -13. A numeric
    // string is not converted and shows 0.
    expect(membershipPrice(price)).toBe(shown);
  });

  it.each`
    status            | color
    ${'active'}       | ${'#1caa76'}
    ${'pending'}      | ${'#8c8caa'}
    ${'not_approved'} | ${'#e4e4e4'}
    ${undefined}      | ${'#e4e4e4'}
  `('status $status is tagged $color', ({ status, color }) => {
    expect(membershipStatusColor(status)).toBe(color);
  });

  it('shows the period in the device’s zone, with nothing after " - " without an end', () => {
    // Both times are local wall-clock times close to midnight, converted to UTC. Formatting them
    // without going back to the device's zone could show a neighbouring day wherever the offset is
    // large enough.
    const start = DateTime.fromISO('2026-01-02T00:30:00', { zone: 'system' }).toUTC().toISO()!;
    const end = DateTime.fromISO('2026-12-31T23:59:59', { zone: 'system' }).toUTC().toISO()!;
    expect(membershipPeriod({ startDate: start, endDate: end })).toBe('Jan 2, 2026 - Dec 31, 2026');
    expect(membershipPeriod({ startDate: start })).toBe('Jan 2, 2026 - ');
  });

  it('keys by identity and position', () => {
    expect(membershipKey({ _id: 'm1' }, 3)).toBe('m1-3');
  });
});

describe('status tags', () => {
  it.each`
    status                | text
    ${'awaiting_payment'} | ${'Awaiting_payment'}
    ${'PAID'}             | ${'Paid'}
    ${''}                 | ${''}
    ${undefined}          | ${''}
  `('capitalizeStatus($status) is "$text"', ({ status, text }) => {
    expect(capitalizeStatus(status)).toBe(text);
  });

  // White only where it can be read (4.5 : 1); the light status colours get black text.
  it.each`
    background   | text
    ${'#a94442'} | ${'#ffffff'}
    ${'#1caa76'} | ${'#000000'}
    ${'#96d5cf'} | ${'#000000'}
    ${'#777'}    | ${'#000000'}
    ${'#000000'} | ${'#ffffff'}
    ${'nope'}    | ${'#000000'}
  `('text on $background is $text', ({ background, text }) => {
    // '#777' sits just under the limit, at about 4.48 : 1 against white, and so gets black text.
    // 'nope' has no readable luminance and falls back to black as well.
    expect(tagTextColor(background)).toBe(text);
  });
});
