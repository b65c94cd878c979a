/**
 * What the service answers is `unknown` until checked here. Each record type has one guard; a
 * service passes its answer through `recordOf` or `listOf` with that guard and gets typed records,
 * or a `MalformedAnswer` that its caller handles like any other failure.
 *
 * To add a record type: declare it in records.ts, add its guard below (check every field the type
 * names; absent is fine, a wrong type is not), and call `recordOf`/`listOf` in its service.
 */
import { log } from '../platform/log';
import type {
  BusinessHours,
  CommunitySettings,
  MenuEntry,
  Organization,
  OrganizationListing,
  Profile,
  ProfileMember,
  ProfileTeam,
} from './organizationRecords';
import type {
  Benefit,
  Booking,
  BookingSummary,
  DateTimeField,
  EventRecord,
  FeeLine,
  Invoice,
  LinkedDocument,
  Link,
  Member,
  Membership,
  Office,
  PopulatedRef,
  Post,
  Rate,
  Room,
  Team,
} from './records';

/** An answer that is JSON but not the shape the app reads. */
export class MalformedAnswer extends Error {
  /**
   * `what` lands in the middle of a sentence, so pass a noun phrase such as "the rooms". `listOf`
   * puts the same phrase in its log line.
   */
  constructor(what: string) {
    super(`The answer for ${what} could not be read. Please, try again`);
    this.name = 'MalformedAnswer';
  }
}

/**
 * TypeScript takes a guard's verdict on trust: a field that the guard forgets to check still
 * compiles and reaches the caller under its declared type.
 */
type Guard<T> = (value: unknown) => value is T;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * These three compare the type and convert nothing: '4' is not a number and 1 is not a flag. An
 * empty text passes.
 */
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** Absent, or present and passing the check. */
function optional(value: unknown, check: (value: unknown) => boolean): boolean {
  // Only undefined counts as absent. Null goes on to the check and fails it, which is why the
  // readers strip null fields before they call a guard.
  return value === undefined || check(value);
}

/**
 * The names are plain strings that the compiler does not compare with the record type. A
 * misspelled one reads undefined and passes, leaving the real field unchecked.
 */
function optionalFields(record: Record<string, unknown>, names: readonly string[], check: (value: unknown) => boolean) {
  return names.every((name) => optional(record[name], check));
}

/**
 * Takes the item check first and returns a check for the list, so the result can be handed to
 * `optional` and nested, as fees holding credits are. An empty list passes.
 */
const isListOf =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every(check);

/**
 * The answer with every null field left out: the service may send null for a field it has no value
 * for, which the app reads as absent.
 */
function withoutNulls(value: unknown): unknown {
  // Null elements stay in the array, since only record fields are dropped. `listOf` can therefore
  // count them as malformed items.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (!isRecord(value)) return value;
  // Builds a new record and leaves the answer untouched: `{ a: null, b: { c: null } }` becomes `{
  // b: {} }`. A required field sent as null, such as a room's `_id`, ends up missing and still
  // fails its guard.
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field !== null) copy[key] = withoutNulls(field);
  }
  return copy;
}

/** The answer as one record of the guarded type; anything else is a `MalformedAnswer`. */
export function recordOf<T>(answer: unknown, guard: Guard<T>, what: string): T {
  // The guard sees the cleaned copy, and the caller receives that same copy. Fields that no guard
  // names are still in it, unchecked.
  const cleaned = withoutNulls(answer);
  if (!guard(cleaned)) throw new MalformedAnswer(what);
  return cleaned;
}

/**
 * The answer as a list of the guarded type. An answer that is not a list is a `MalformedAnswer`.
 * A malformed item fails the whole list, unless `dropMalformed` leaves it out (logged) and keeps
 * the rest: for lists where one missing item misleads nobody.
 */
export function listOf<T>(answer: unknown, guard: Guard<T>, what: string, { dropMalformed = false } = {}): T[] {
  // An undefined answer, which `DataService` yields for a refusal when `errors` is off, throws
  // below as no list. Services that work that way test for undefined before calling.
  const cleaned = withoutNulls(answer);
  if (!Array.isArray(cleaned)) throw new MalformedAnswer(what);
  // Keeps the service's order. An empty list comes back empty and is no failure.
  const items = cleaned.filter(guard);
  if (items.length < cleaned.length) {
    if (!dropMalformed) throw new MalformedAnswer(what);
    // With 4 items of which 2 pass, this logs "2 of 4". If none pass, the caller gets an empty
    // list and no error.
    log.warn(`answers: ${cleaned.length - items.length} of ${cleaned.length} ${what} left out, unreadable`);
  }
  return items;
}

// Guards, one per record type: only the fields the app reads are checked.

function isDateTimeField(value: unknown): value is DateTimeField {
  return isRecord(value) && isText(value.dateTime);
}

function isPopulatedRef(value: unknown): value is PopulatedRef {
  return isRecord(value) && optionalFields(value, ['_id', 'name'], isText);
}

/**
 * No field is required, not even an id, so callers must expect each one to be absent. A field that
 * is present with the wrong type fails the whole booking.
 */
export function isBooking(value: unknown): value is Booking {
  return (
    isRecord(value) &&
    optionalFields(value, ['_id', 'bookingId', 'resourceId', 'timezone', 'summary', 'source'], isText) &&
    optionalFields(value, ['start', 'end'], isDateTimeField) &&
    optionalFields(value, ['member', 'team'], isPopulatedRef) &&
    optional(value.recurrence, (r) => isRecord(r) && optional(r.rrule, isText)) &&
    optional(value.canceled, isFlag)
  );
}

const isCount = (value: unknown) => isRecord(value) && optional(value.count, isNumber);

function isFeeLine(value: unknown): value is FeeLine {
  return (
    isRecord(value) &&
    optional(
      value.fee,
      (fee) => isRecord(fee) && optional(fee.name, isText) && optionalFields(fee, ['price', 'quantity'], isNumber),
    ) &&
    optionalFields(value, ['credits', 'valueCredits'], isListOf(isCount))
  );
}

/**
 * An absent `free` passes just as false does, so a reader of the summary has to decide what
 * absence means.
 */
export function isBookingSummary(value: unknown): value is BookingSummary {
  return (
    isRecord(value) && optionalFields(value, ['tentative', 'free'], isFlag) && optional(value.fees, isListOf(isFeeLine))
  );
}

/**
 * `office` and `rate` must be texts here. If the service sent either as a populated record, the
 * room would fail and `ResourcesService` would leave it out.
 */
export function isRoom(value: unknown): value is Room {
  return (
    isRecord(value) &&
    isText(value._id) &&
    optionalFields(value, ['name', 'type', 'image', 'description', 'office', 'rate'], isText) &&
    optionalFields(value, ['size', 'order'], isNumber)
  );
}

function isBusinessHours(value: unknown): value is BusinessHours {
  return (
    isRecord(value) && optionalFields(value, ['openTime', 'closeTime'], isNumber) && optional(value.forBookings, isFlag)
  );
}

/**
 * Text hours such as '8' fail the office, and `OfficesService` does not drop malformed items, so
 * that one office rejects the whole list.
 */
export function isOffice(value: unknown): value is Office {
  return (
    isRecord(value) &&
    isText(value._id) &&
    optionalFields(value, ['name', 'timezone'], isText) &&
    optional(value.isOpen, isFlag) &&
    optional(value.businessHours, isBusinessHours)
  );
}

/**
 * A missing price passes, and so does a null one once the readers have stripped it. A text price
 * such as '12' fails.
 */
export function isRate(value: unknown): value is Rate {
  return (
    isRecord(value) && isText(value._id) && optional(value.price, isNumber) && optional(value.intervalLength, isText)
  );
}

/**
 * `start` and `end` are plain texts here, unlike a booking's, which are records with a `dateTime`.
 */
export function isEventRecord(value: unknown): value is EventRecord {
  return (
    isRecord(value) &&
    optionalFields(value, ['_id', 'title', 'start', 'end', 'timezone', 'image', 'description'], isText) &&
    optional(value.links, isListOf(isText))
  );
}

export function isBenefit(value: unknown): value is Benefit {
  return (
    isRecord(value) &&
    optionalFields(value, ['_id', 'name', 'description', 'image', 'coverImage', 'url', 'content'], isText)
  );
}

/**
 * `member` is a text here, where a booking carries a record.
 */
export function isMembership(value: unknown): value is Membership {
  return (
    isRecord(value) &&
    optionalFields(value, ['_id', 'name', 'status', 'startDate', 'endDate', 'createdAt', 'member'], isText) &&
    optional(value.price, isNumber)
  );
}

function isLinkedDocument(value: unknown): value is LinkedDocument {
  return isRecord(value) && optionalFields(value, ['url', 'name'], isText);
}

/**
 * One bad linked document fails its invoice, and `PaymentsService` then rejects the whole list.
 */
export function isInvoice(value: unknown): value is Invoice {
  return (
    isRecord(value) &&
    optionalFields(value, ['_id', 'number', 'documentType', 'status', 'dueDate', 'periodStart', 'periodEnd'], isText) &&
    optional(value.amount, isNumber) &&
    optional(value.linkedDocuments, isListOf(isLinkedDocument))
  );
}

function isProfileMember(value: unknown): value is ProfileMember {
  return (
    isRecord(value) &&
    optionalFields(value, ['_id', 'name', 'email', 'image', 'description', 'phone', 'office'], isText) &&
    optional(value.tags, isListOf(isText)) &&
    optional(value.contactPerson, isFlag)
  );
}

function isProfileTeam(value: unknown): value is ProfileTeam {
  return isRecord(value) && optionalFields(value, ['_id', 'name'], isText);
}

export function isProfile(value: unknown): value is Profile {
  return (
    isRecord(value) &&
    optional(value.member, isProfileMember) &&
    optional(value.team, isProfileTeam) &&
    optional(value.status, isText)
  );
}

/**
 * `isPost` uses this guard too, for a post whose member is a record, so a stricter check here also
 * changes which posts are shown.
 */
export function isMember(value: unknown): value is Member {
  return (
    isRecord(value) &&
    optionalFields(
      value,
      ['_id', 'name', 'email', 'image', 'description', 'phone', 'twitterHandle', 'team', 'office', 'headline'],
      isText,
    ) &&
    optional(value.tags, isListOf(isText)) &&
    optional(value.contactPerson, isFlag)
  );
}

export function isTeam(value: unknown): value is Team {
  return (
    isRecord(value) &&
    optionalFields(
      value,
      ['_id', 'name', 'image', 'description', 'url', 'email', 'twitterHandle', 'headline'],
      isText,
    ) &&
    optional(value.tags, isListOf(isText))
  );
}

function isMenuEntry(value: unknown): value is MenuEntry {
  return isRecord(value) && optionalFields(value, ['title', 'icon'], isText) && optional(value.order, isNumber);
}

function isCommunitySettings(value: unknown): value is CommunitySettings {
  return (
    isRecord(value) &&
    optionalFields(value, ['backgroundColor', 'primaryColor', 'accentColor', 'backgroundImage'], isText) &&
    optional(value.menu, (menu) => isRecord(menu) && Object.values(menu).every(isMenuEntry)) &&
    optionalFields(value, ['meetingRooms', 'events', 'benefits', 'memberPost'], isFlag) &&
    optional(
      value.billing,
      (billing) =>
        isRecord(billing) &&
        optional(billing.enabled, isFlag) &&
        optional(billing.children, (children) => isRecord(children) && optional(children.invoices, isFlag)),
    )
  );
}

/**
 * The plain fields are checked first, so an organization without settings can be accepted early.
 * Each part of the settings is optional, but a present one must have the right shape: a timezone
 * of 3 refuses the organization.
 */
export function isOrganization(value: unknown): value is Organization {
  if (!isRecord(value) || !optionalFields(value, ['_id', 'name', 'slug', 'image'], isText)) return false;
  const { settings } = value;
  if (settings === undefined) return true;
  return (
    isRecord(settings) &&
    optional(settings.community, isCommunitySettings) &&
    optional(settings.calendar, (calendar) => isRecord(calendar) && optional(calendar.timezone, isText)) &&
    optional(settings.businessHours, isBusinessHours) &&
    optional(settings.billing, (billing) => isRecord(billing) && optional(billing.currency, isText))
  );
}

/**
 * The slug is the one required field; a listing without a name passes.
 */
export function isOrganizationListing(value: unknown): value is OrganizationListing {
  return isRecord(value) && isText(value.slug) && optional(value.name, isText);
}

/**
 * `member` may be either a text or a member record, so readers have to tell the two apart before
 * using its fields.
 */
export function isPost(value: unknown): value is Post {
  return (
    isRecord(value) &&
    isText(value._id) &&
    optionalFields(value, ['title', 'type', 'url', 'description', 'image', 'createdAt'], isText) &&
    optional(value.pinned, isFlag) &&
    optional(value.member, (member) => isText(member) || isMember(member))
  );
}

export function isLink(value: unknown): value is Link {
  return isRecord(value) && optionalFields(value, ['_id', 'name', 'url', 'content'], isText);
}
