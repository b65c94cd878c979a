// Records as the service sends them; only the fields the app reads are named. Their guards are in answers.ts.
import type { ZoneWallClock } from '../platform/clock/timeForms';
import type { BusinessHours } from './organizationRecords';

export type DateTimeField = { dateTime: string };

/** A time as a request sends it: where the room's zone shows the picked reading. */
export type SentTime = { dateTime: ZoneWallClock };

export type PopulatedRef = { _id?: string; name?: string };

export type Booking = {
  _id?: string;
  bookingId?: string;
  resourceId?: string;
  start?: DateTimeField;
  end?: DateTimeField;
  timezone?: string;
  summary?: string;
  member?: PopulatedRef;
  team?: PopulatedRef;
  recurrence?: { rrule?: string };
  canceled?: boolean;
  source?: string;
  [field: string]: unknown;
};

export type CustomerContext = { member?: string; team?: string };

/** What the app sends to create or change a booking, fields in this order. */
export type BookingBody = CustomerContext & {
  resourceId: string;
  start: SentTime;
  end: SentTime;
  summary: string;
  _id?: string;
  source: string;
};

export type SummaryRequest = {
  booking: { start: SentTime; end: SentTime; resourceId: string; _id?: string };
  target?: CustomerContext;
};

export type FeeLine = {
  date?: unknown;
  fee?: { name?: string; price?: number; quantity?: number };
  extraFees?: unknown;
  credits?: { count?: number }[];
  valueCredits?: { count?: number }[];
};

export type BookingSummary = {
  tentative?: boolean;
  free?: boolean;
  start?: unknown;
  fees?: FeeLine[];
};

export type Room = {
  _id: string;
  name?: string;
  type?: string;
  image?: string;
  size?: number;
  description?: string;
  office?: string;
  rate?: string;
  order?: number;
  [field: string]: unknown;
};

export type Office = {
  _id: string;
  name?: string;
  isOpen?: boolean;
  timezone?: string;
  businessHours?: BusinessHours;
  [field: string]: unknown;
};

export type Rate = {
  _id: string;
  price?: number;
  intervalLength?: string;
  [field: string]: unknown;
};

export type ValidationResult = { isValid: boolean; message?: string };

// Records that travel as scene parameters; the screens that show them name the fields they read.

// Members and companies as "user/members", "user/teams" and "user/profile" send them; any field may
// be missing. The directory lists add `headline` to each record they show.

/** One person of the space. */
export type Member = {
  _id?: string;
  name?: string;
  email?: string;
  /** Picture address; the service sends it without a scheme. */
  image?: string;
  description?: string;
  tags?: string[];
  phone?: string;
  twitterHandle?: string;
  /** May edit the company profile and sees its memberships and invoices. */
  contactPerson?: boolean;
  /** The member's company, by identifier. */
  team?: string;
  /** The member's home location, by identifier. */
  office?: string;
  headline?: string;
  [field: string]: unknown;
};

/** One company of the space (the service calls it a team). */
export type Team = {
  _id?: string;
  name?: string;
  image?: string;
  description?: string;
  tags?: string[];
  url?: string;
  email?: string;
  twitterHandle?: string;
  headline?: string;
  [field: string]: unknown;
};

/** One member benefit, prepared by `BenefitsService` (picture addresses with their scheme). */
export type Benefit = {
  _id?: string;
  name?: string;
  description?: string;
  image?: string;
  coverImage?: string;
  url?: string;
  /** The full text as HTML. */
  content?: string;
  [field: string]: unknown;
};

/** One event of the space; not `Event`, which names the browser's own type everywhere. */
export type EventRecord = {
  _id?: string;
  title?: string;
  /** ISO-8601 instants. */
  start?: string;
  end?: string;
  /** The IANA zone the event's times are shown in. */
  timezone?: string;
  image?: string;
  description?: string;
  links?: string[];
  [field: string]: unknown;
};

/** One membership of the company, with the holder's details the load adds where it has a holder. */
export type Membership = {
  _id?: string;
  name?: string;
  price?: number;
  status?: string;
  startDate?: string;
  endDate?: string;
  createdAt?: string;
  /** The holder, by identifier. */
  member?: string;
  memberName?: string;
  memberImage?: string;
  memberEmail?: string;
  [field: string]: unknown;
};

export type LinkedDocument = { url?: string; name?: string; [field: string]: unknown };

/** An invoice or, with `documentType` "creditNote", a credit note. */
export type Invoice = {
  _id?: string;
  number?: string;
  documentType?: string;
  status?: string;
  amount?: number;
  dueDate?: string;
  periodStart?: string;
  periodEnd?: string;
  linkedDocuments?: LinkedDocument[];
  [field: string]: unknown;
};

/** A news-feed post; only `_id` is sure. */
export type Post = {
  _id: string;
  title?: string;
  /** "info" for posts written in the app; "event" and "important" get their own markers. */
  type?: string;
  url?: string;
  description?: string;
  /** Picture address without a scheme. */
  image?: string;
  pinned?: boolean;
  createdAt?: string;
  /** The author: the member record in the listing, the member's identifier in the answer to an add. */
  member?: Member | string;
  [field: string]: unknown;
};

/** A how-to item: a link to a web page when `url` is present, else an article in `content`. */
export type Link = { _id?: string; name?: string; url?: string; content?: string; [field: string]: unknown };
