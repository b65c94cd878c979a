/*
 * Defines the SQLite schema, opens the database with it, and describes the rows that queries
 * return. openDb applies the schema on each start, and isSeeded, which needs the tables to exist,
 * then tells whether demo data must be added. The row types are maintained by hand next to the
 * schema: queries cast their results to them without a check, so a column changed in one place
 * must be changed in the other. Flags are stored as 0 or 1, and structured values as JSON text.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Safe to run repeatedly, but IF NOT EXISTS leaves an existing table as it is: a column added here
 * does not reach a database file created earlier.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS organizations (
  id TEXT PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  image TEXT,
  settings TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS teams (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  name TEXT NOT NULL,
  image TEXT,
  description TEXT,
  tags TEXT NOT NULL DEFAULT '[]',
  url TEXT,
  email TEXT,
  twitter_handle TEXT,
  coins INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS teams_org ON teams(org_id, name);

CREATE TABLE IF NOT EXISTS offices (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  name TEXT NOT NULL,
  is_open INTEGER NOT NULL DEFAULT 1,
  timezone TEXT,
  open_time REAL,
  close_time REAL,
  address TEXT,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  user_id TEXT REFERENCES users(id),
  name TEXT,
  email TEXT,
  image TEXT,
  description TEXT,
  tags TEXT NOT NULL DEFAULT '[]',
  phone TEXT,
  twitter_handle TEXT,
  contact_person INTEGER NOT NULL DEFAULT 0,
  team_id TEXT REFERENCES teams(id),
  office_id TEXT REFERENCES offices(id),
  status TEXT NOT NULL DEFAULT 'active',
  UNIQUE (org_id, user_id)
);
CREATE INDEX IF NOT EXISTS members_org ON members(org_id, name);
CREATE INDEX IF NOT EXISTS members_team ON members(team_id);
CREATE INDEX IF NOT EXISTS members_email ON members(email COLLATE NOCASE);

CREATE TABLE IF NOT EXISTS rates (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  interval_length TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS resources (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  image TEXT,
  size INTEGER,
  description TEXT,
  office_id TEXT REFERENCES offices(id),
  rate_id TEXT REFERENCES rates(id),
  position INTEGER,
  can_book INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS resources_org ON resources(org_id, position);

-- Instants as epoch milliseconds (UTC). A row with an rrule is a series; until_ms is the
-- end of its last occurrence, NULL for a series without end.
CREATE TABLE IF NOT EXISTS bookings (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  resource_id TEXT NOT NULL REFERENCES resources(id),
  member_id TEXT REFERENCES members(id),
  team_id TEXT REFERENCES teams(id),
  start_ms INTEGER NOT NULL,
  end_ms INTEGER NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  source TEXT,
  rrule TEXT,
  until_ms INTEGER,
  canceled INTEGER NOT NULL DEFAULT 0,
  tentative INTEGER NOT NULL DEFAULT 0,
  credits_used INTEGER NOT NULL DEFAULT 0,
  coins_used INTEGER NOT NULL DEFAULT 0,
  amount REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bookings_room ON bookings(resource_id, start_ms, end_ms);
CREATE INDEX IF NOT EXISTS bookings_org ON bookings(org_id, start_ms);
CREATE INDEX IF NOT EXISTS bookings_team ON bookings(team_id, start_ms);
CREATE INDEX IF NOT EXISTS bookings_member ON bookings(member_id, start_ms);

-- Cancelled occurrences of a series, by their start.
CREATE TABLE IF NOT EXISTS booking_exceptions (
  booking_id TEXT NOT NULL REFERENCES bookings(id),
  start_ms INTEGER NOT NULL,
  PRIMARY KEY (booking_id, start_ms)
);

CREATE TABLE IF NOT EXISTS memberships (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  team_id TEXT REFERENCES teams(id),
  member_id TEXT REFERENCES members(id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  status TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT,
  created_at TEXT NOT NULL,
  covers_bookings INTEGER NOT NULL DEFAULT 0,
  monthly_credits INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS memberships_team ON memberships(team_id);
CREATE INDEX IF NOT EXISTS memberships_member ON memberships(member_id);

CREATE TABLE IF NOT EXISTS invoices (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  team_id TEXT NOT NULL REFERENCES teams(id),
  number TEXT NOT NULL,
  document_type TEXT NOT NULL,
  status TEXT NOT NULL,
  amount REAL NOT NULL,
  due_date TEXT NOT NULL,
  period_start TEXT,
  period_end TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS invoices_team ON invoices(team_id);

-- Files of an invoice, reachable by an unguessable key (the app opens them in a browser,
-- which carries no token).
CREATE TABLE IF NOT EXISTS invoice_documents (
  key TEXT PRIMARY KEY,
  invoice_id TEXT NOT NULL REFERENCES invoices(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS checkins (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  member_id TEXT NOT NULL REFERENCES members(id),
  start TEXT NOT NULL,
  end TEXT
);
CREATE INDEX IF NOT EXISTS checkins_member ON checkins(member_id, start);

CREATE TABLE IF NOT EXISTS posts (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  member_id TEXT REFERENCES members(id),
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  url TEXT,
  description TEXT,
  image TEXT,
  pinned INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS posts_org ON posts(org_id, created_at);

CREATE TABLE IF NOT EXISTS benefits (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  name TEXT NOT NULL,
  description TEXT,
  image TEXT,
  cover_image TEXT,
  url TEXT,
  content TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS events (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  title TEXT NOT NULL,
  start TEXT NOT NULL,
  end TEXT NOT NULL,
  timezone TEXT,
  image TEXT,
  description TEXT,
  links TEXT NOT NULL DEFAULT '[]'
);

CREATE TABLE IF NOT EXISTS links (
  id TEXT PRIMARY KEY,
  org_id TEXT NOT NULL REFERENCES organizations(id),
  name TEXT NOT NULL,
  url TEXT,
  content TEXT,
  position INTEGER NOT NULL
);

-- Two-step uploads: a prepared row holds the hash of its one-time key until the bytes arrive.
CREATE TABLE IF NOT EXISTS uploads (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  category TEXT NOT NULL,
  resource_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  key_hash TEXT UNIQUE,
  expires_ms INTEGER NOT NULL,
  data BLOB,
  size INTEGER,
  created_at TEXT NOT NULL
);
`;

/**
 * Creates the file if it does not exist. The caller owns the connection and must close it, as
 * buildApp does in its onClose hook.
 */
export function openDb(file: string): Db {
  const db = new Database(file);
  // WAL lets readers go on while a write is under way. In-memory databases do not support it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file. Without it the REFERENCES clauses
  // would not be enforced, and deleting a user would leave that user's tokens behind.
  db.pragma('foreign_keys = ON');
  // exec runs the whole script; prepare accepts only a single statement.
  db.exec(SCHEMA);
  return db;
}

/**
 * A single organization is the sign of a seeded database; rows in other tables are not considered.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM organizations LIMIT 1').get() !== undefined;
}

export interface OrganizationRow {
  id: string;
  slug: string;
  name: string;
  image: string | null;
  /**
   * JSON text; orgSettings in bookings.ts reads the calendar timezone and the business hours from
   * it.
   */
  settings: string;
}

/**
 * A login, independent of organizations: the members table links it to each organization it
 * belongs to.
 */
export interface UserRow {
  id: string;
  /**
   * Unique without regard to ASCII case, so two accounts cannot differ only in capitals.
   */
  email: string;
  password_hash: string;
}

export interface TeamRow {
  id: string;
  org_id: string;
  name: string;
  image: string | null;
  description: string | null;
  /**
   * A JSON array as text, '[]' when there are no tags.
   */
  tags: string;
  url: string | null;
  email: string | null;
  twitter_handle: string | null;
  /**
   * The total granted, not what is left: priceBooking subtracts the coins_used of bookings that
   * are not canceled, so canceling one gives its coins back.
   */
  coins: number;
}

export interface OfficeRow {
  id: string;
  org_id: string;
  name: string;
  is_open: number;
  /**
   * Null makes the office's rooms use the organization's zone.
   */
  timezone: string | null;
  /**
   * Decimal hours, 8.5 for 08:30. bookingHours uses them only if both are set and close_time is
   * not 0.
   */
  open_time: number | null;
  close_time: number | null;
  address: string | null;
  position: number;
}

export interface MemberRow {
  id: string;
  org_id: string;
  /**
   * Null for a member without a login. A user has at most one member row per organization, which
   * lets orgMemberHook fetch a single row; SQLite allows many null values beside that.
   */
  user_id: string | null;
  name: string | null;
  /**
   * Separate from the login's email and, unlike it, not unique.
   */
  email: string | null;
  image: string | null;
  description: string | null;
  tags: string;
  phone: string | null;
  twitter_handle: string | null;
  contact_person: number;
  /**
   * Null for a member without a company. mayChange compares it with the booking's team_id.
   */
  team_id: string | null;
  office_id: string | null;
  status: string;
}

export interface RateRow {
  id: string;
  org_id: string;
  name: string;
  /**
   * Zero or less makes the room free of charge.
   */
  price: number;
  /**
   * 'once' makes price a flat sum per booking; priceBooking treats every other value as a price
   * per hour.
   */
  interval_length: string;
}

export interface ResourceRow {
  id: string;
  org_id: string;
  name: string;
  type: string;
  image: string | null;
  size: number | null;
  description: string | null;
  /**
   * Null leaves the room with the organization's zone and business hours.
   */
  office_id: string | null;
  /**
   * Null means that booking the room costs nothing.
   */
  rate_id: string | null;
  position: number | null;
  can_book: number;
}

/**
 * Either a single booking or, with an rrule, a whole series in one row. Occurrences of a series
 * are not stored but computed by findOccurrences.
 */
export interface BookingRow {
  id: string;
  org_id: string;
  resource_id: string;
  /**
   * When set, only this member may change the booking; team_id decides only when it is null.
   */
  member_id: string | null;
  team_id: string | null;
  /**
   * For a series, this and end_ms give the first occurrence, and their difference is the length of
   * each one.
   */
  start_ms: number;
  end_ms: number;
  summary: string;
  source: string | null;
  rrule: string | null;
  /**
   * findOccurrences skips a series by this value before expanding it, so one set too early would
   * hide occurrences that still lie ahead.
   */
  until_ms: number | null;
  /**
   * Covers the whole row, so for a series it cancels all occurrences; single ones are canceled
   * through booking_exceptions.
   */
  canceled: number;
  tentative: number;
  /**
   * Whole hours paid from the monthly allowance. They count toward the month in which start_ms
   * falls, and no longer once the booking is canceled.
   */
  credits_used: number;
  coins_used: number;
  amount: number;
  created_at: string;
}
