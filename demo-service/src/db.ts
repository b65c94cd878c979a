import Database from 'better-sqlite3';

export type Db = Database.Database;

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
  twitter_handle TEXT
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
`;

export function openDb(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM organizations LIMIT 1').get() !== undefined;
}

export interface OrganizationRow {
  id: string;
  slug: string;
  name: string;
  image: string | null;
  settings: string;
}

export interface UserRow {
  id: string;
  email: string;
  password_hash: string;
}

export interface TeamRow {
  id: string;
  org_id: string;
  name: string;
  image: string | null;
  description: string | null;
  tags: string;
  url: string | null;
  email: string | null;
  twitter_handle: string | null;
}

export interface OfficeRow {
  id: string;
  org_id: string;
  name: string;
  is_open: number;
  timezone: string | null;
  open_time: number | null;
  close_time: number | null;
  address: string | null;
  position: number;
}

export interface MemberRow {
  id: string;
  org_id: string;
  user_id: string | null;
  name: string | null;
  email: string | null;
  image: string | null;
  description: string | null;
  tags: string;
  phone: string | null;
  twitter_handle: string | null;
  contact_person: number;
  team_id: string | null;
  office_id: string | null;
  status: string;
}
