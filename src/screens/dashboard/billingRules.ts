import { clock } from '../../platform/clock';
import { DateTime } from 'luxon';

import type { Invoice } from '../../services/records';
import { mediumDate } from './membershipRules';
import { DEFAULT_TAG_COLOR } from './statusTags';

/** Status priority for the order (lowest first) and the status tag's colour. */
const STATUSES: Record<string, { priority?: number; color: string }> = {
  overdue: { priority: 1, color: '#f69484' },
  failed: { priority: 2, color: '#a94442' },
  pending: { priority: 3, color: '#8c8caa' },
  awaiting_payment: { priority: 4, color: '#96d5cf' },
  paid: { priority: 5, color: '#1caa76' },
  partially_paid: { color: '#96d5cf' },
  refunded: { color: '#777' },
  voided: { color: '#df4b38' },
};

/** The background of the "CR" tag of a credit note. */
export const CREDIT_NOTE_COLOR = '#a94442';

function statusOf(status: unknown) {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, status)
    ? STATUSES[status]
    : undefined;
}

export function invoiceStatusColor(status: unknown): string {
  return statusOf(status)?.color ?? DEFAULT_TAG_COLOR;
}

function dueMillis(invoice: Invoice): number {
  const value = typeof invoice.dueDate === 'string' ? DateTime.fromISO(invoice.dueDate).toMillis() : Number.NaN;
  return Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
}

/**
 * The documents in display order: latest due date first (equal due dates in the reverse of the
 * slice's order), then, stably, by status priority: overdue, failed, pending, awaiting payment,
 * paid, and every other status after those. A document without a readable due date counts as the
 * earliest due.
 */
export function orderInvoices(items: readonly Invoice[] | undefined): Invoice[] {
  const byDue = [...(items ?? [])]
    .sort((a, b) => {
      const [x, y] = [dueMillis(a), dueMillis(b)];
      return x === y ? 0 : x < y ? -1 : 1;
    })
    .reverse();
  const priority = (invoice: Invoice) => statusOf(invoice.status)?.priority ?? Number.POSITIVE_INFINITY;
  return byDue.sort((a, b) => {
    const [x, y] = [priority(a), priority(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

function toDateTime(instant: string | Date | DateTime): DateTime {
  if (DateTime.isDateTime(instant)) return instant.setZone('system');
  if (instant instanceof Date) return DateTime.fromJSDate(instant);
  return DateTime.fromISO(instant).setZone('system');
}

// Whole days of 24 hours, corrected where the device's offset from UTC differs between the two
// instants, truncated toward zero.
function wholeDays(from: DateTime, to: DateTime): number {
  const offsetChange = to.offset - from.offset;
  const days = (to.toMillis() - from.toMillis() + offsetChange * 60_000) / 86_400_000;
  return Math.trunc(days) + 0;
}

/** Whole days from `now` until the instant; negative once it has passed. */
export function daysUntil(
  instant: string | Date | DateTime,
  now: DateTime | Date = DateTime.fromMillis(clock.nowMs()),
): number {
  return wholeDays(toDateTime(now), toDateTime(instant));
}

/** Whole days from the instant until `now`. */
export function daysSince(
  instant: string | Date | DateTime,
  now: DateTime | Date = DateTime.fromMillis(clock.nowMs()),
): number {
  return wholeDays(toDateTime(instant), toDateTime(now));
}

export function isCreditNote(invoice: Invoice): boolean {
  return invoice.documentType === 'creditNote';
}

/**
 * The note row of an invoice: "Due in N days" while pending, "Was due N days ago" when overdue
 * ("days" for every count, 1 included); nothing for other statuses, for credit notes, and for a due
 * date that cannot be read.
 */
export function dueNote(invoice: Invoice, now: DateTime | Date = DateTime.fromMillis(clock.nowMs())): string {
  if (isCreditNote(invoice) || typeof invoice.dueDate !== 'string') return '';
  if (!DateTime.fromISO(invoice.dueDate).isValid) return '';
  if (invoice.status === 'pending') return `Due in ${daysUntil(invoice.dueDate, now)} days`;
  if (invoice.status === 'overdue') return `Was due ${daysSince(invoice.dueDate, now)} days ago`;
  return '';
}

/** An invoice's billed period: "Dec 1, 2026 - Dec 31, 2026", in the device's zone. */
export function invoicePeriod(invoice: Invoice): string {
  return `${mediumDate(invoice.periodStart)} - ${mediumDate(invoice.periodEnd)}`;
}

/** The address the download opens: the last linked document's, when there is one. */
export function downloadAddress(invoice: Invoice): string | undefined {
  const documents = Array.isArray(invoice.linkedDocuments) ? invoice.linkedDocuments : [];
  const url = documents[documents.length - 1]?.url;
  return typeof url === 'string' && url.length > 0 ? url : undefined;
}

/**
 * A document address with its scheme: `scheme` in front of one that begins with "//", any other
 * unchanged. The service's addresses are https; a local demo service passes its own "http:".
 */
export function ensureUrlSchema(address: string, scheme: 'https:' | 'http:' = 'https:'): string {
  return address.startsWith('//') ? `${scheme}${address}` : address;
}
