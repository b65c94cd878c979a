import { DateTime } from 'luxon';

import type { Membership } from '../../services/records';
import { DEFAULT_TAG_COLOR } from './statusTags';

// Names stay English whatever the global luxon settings are.
const ENGLISH = { locale: 'en-US' } as const;

const STATUS_COLORS: Record<string, string> = { active: '#1caa76', pending: '#8c8caa' };

function millis(instant: unknown): number {
  if (typeof instant !== 'string') return Number.NaN;
  return DateTime.fromISO(instant).toMillis();
}

/**
 * The memberships in display order: by `createdAt` ascending, then reversed, so the newest comes
 * first and equal creation times come in the reverse of the slice's order. A membership without a
 * readable creation time counts as the oldest.
 */
export function orderMemberships(items: readonly Membership[] | undefined): Membership[] {
  const created = (m: Membership) => {
    const value = millis(m.createdAt);
    return Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
  };
  return [...(items ?? [])]
    .sort((a, b) => {
      const [x, y] = [created(a), created(b)];
      return x === y ? 0 : x < y ? -1 : 1;
    })
    .reverse();
}

/** The amount shown: the price truncated toward zero to a whole number, 0 without a price. */
export function membershipPrice(price: unknown): number {
  return typeof price === 'number' && Number.isFinite(price) ? Math.trunc(price) : 0;
}

/** The status tag's background colour. */
export function membershipStatusColor(status: unknown): string {
  return (typeof status === 'string' && STATUS_COLORS[status]) || DEFAULT_TAG_COLOR;
}

/** An instant as the medium date ("Dec 18, 2026") in the device's zone; empty when unreadable. */
export function mediumDate(instant: unknown): string {
  if (typeof instant !== 'string') return '';
  const time = DateTime.fromISO(instant).setZone('system');
  return time.isValid ? time.toFormat('MMM d, yyyy', ENGLISH) : '';
}

/** The period row: "Jan 2, 2026 - Dec 31, 2026", or nothing after " - " without an end. */
export function membershipPeriod(membership: Membership): string {
  return `${mediumDate(membership.startDate)} - ${mediumDate(membership.endDate)}`;
}

/** The list key: the `_id`, "-" and the position in the ordered list. */
export function membershipKey(membership: Membership, index: number): string {
  return `${membership._id ?? ''}-${index}`;
}
