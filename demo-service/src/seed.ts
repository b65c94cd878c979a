/*
 * Fills the database with demo data: organizations, then teams, offices, and members with their
 * logins. The constant arrays refer to each other by short keys and slugs. seedPeople turns each
 * into a row and records the generated id under that key in a SeedRefs, which later lookups and
 * the further seed steps read. All ids come from one generator with a fixed seed, so the order in
 * which rows are made decides which id each one gets. The exported function at the end runs the
 * steps in one transaction and returns the refs.
 */
import { DateTime } from 'luxon';
import type { Db } from './db';
import { seedContent } from './seedContent';
import { seedLarge } from './seedLarge';
import { hashPassword } from './security';
import { idMaker, type SeedRefs } from './seedRefs';

export type SeedScale = 'normal' | 'large';

/**
 * Expands the compact tuples into objects, so dashboard: ['Home', 'fa-home', 1] becomes dashboard:
 * { title: 'Home', icon: 'fa-home', order: 1 }. The position in the tuple is the only thing that
 * tells title from icon, as both are strings.
 */
const menu = (titles: Record<string, [string, string, number]>) =>
  Object.fromEntries(Object.entries(titles).map(([slug, [title, icon, order]]) => [slug, { title, icon, order }]));

/**
 * The order numbers run in two sequences: 1 to 5 from dashboard to benefits, then again from 1 to
 * 4 from bookings to profile. An order value is therefore not unique across the whole menu.
 */
const FULL_MENU = menu({
  dashboard: ['Home', 'fa-home', 1],
  members: ['Community', 'fa-users', 2],
  calendar: ['Meeting Rooms', 'fa-calendar', 3],
  events: ['Events', 'fa-star', 4],
  benefits: ['Perks', 'fa-gift', 5],
  bookings: ['My Bookings', 'fa-bookmark', 1],
  membership: ['Memberships', 'fa-id-card', 2],
  billing: ['Invoices', 'fa-file-text-o', 3],
  profile: ['My Profile', 'fa-user', 4],
});

interface OrgSeed {
  /**
   * Serves as the key of refs.org and refs.orgZone, as the value the org fields of the other seeds
   * must match, and as the file name of the logo and cover images. Renaming one means changing all
   * of these together.
   */
  slug: string;
  name: string;
  /**
   * The labels only document the order. organizationSettings unpacks the tuple by position, so
   * swapping two entries still compiles and swaps the colours.
   */
  colors: [background: string, primary: string, accent: string];
  timezone: string;
  currency: string;
  /**
   * Hours on the organization's clock. forBookings decides whether they bound bookings:
   * harbour-works has false, and the bookings tests expect a 05:00 to 06:00 request to be accepted
   * there.
   */
  businessHours: { openTime: number; closeTime: number; forBookings: boolean };
  features: { meetingRooms: boolean; events: boolean; benefits: boolean; memberPost: boolean; invoices: boolean };
}

const ORGANIZATIONS: OrgSeed[] = [
  {
    slug: 'vorn-club',
    name: 'VORN Club',
    colors: ['#f4f1ea', '#1f2a44', '#e0673a'],
    timezone: 'Europe/Istanbul',
    currency: 'EUR',
    businessHours: { openTime: 8, closeTime: 20, forBookings: true },
    features: { meetingRooms: true, events: true, benefits: true, memberPost: true, invoices: true },
  },
  {
    slug: 'harbour-works',
    name: 'Harbour Works',
    colors: ['#eef4f7', '#0f4c5c', '#f2a541'],
    timezone: 'Europe/Lisbon',
    currency: 'EUR',
    businessHours: { openTime: 9, closeTime: 18, forBookings: false },
    features: { meetingRooms: true, events: false, benefits: false, memberPost: false, invoices: false },
  },
  {
    slug: 'mobile-app-demo-org',
    name: 'Mobile App Demo',
    colors: ['#ffffff', '#3b3b98', '#27ae60'],
    timezone: 'America/New_York',
    currency: 'USD',
    businessHours: { openTime: 7, closeTime: 21, forBookings: true },
    features: { meetingRooms: true, events: true, benefits: true, memberPost: true, invoices: true },
  },
];

/**
 * Builds the object that is stored as JSON text in the settings column. Feature switches are
 * spread over the community section, and invoices sets both billing.enabled and its invoices
 * child, so the two cannot disagree. The currency goes under a separate top-level billing key.
 */
function organizationSettings(o: OrgSeed) {
  const [backgroundColor, primaryColor, accentColor] = o.colors;
  return {
    community: {
      backgroundColor,
      primaryColor,
      accentColor,
      backgroundImage: `/media/cover/${o.slug}.png`,
      menu: FULL_MENU,
      meetingRooms: o.features.meetingRooms,
      events: o.features.events,
      benefits: o.features.benefits,
      memberPost: o.features.memberPost,
      billing: { enabled: o.features.invoices, children: { invoices: o.features.invoices } },
    },
    calendar: { timezone: o.timezone },
    businessHours: o.businessHours,
    billing: { currency: o.currency },
  };
}

/**
 * Absent optional fields are given their stored form on insert: null for the texts and the image,
 * an empty JSON list for tags, and 0 for coins.
 */
interface TeamSeed {
  key: string;
  org: string;
  name: string;
  description?: string;
  tags?: string[];
  url?: string;
  email?: string;
  twitter?: string;
  /**
   * Only says that there is a picture. The path is derived from the key, so kestrel gets
   * /media/team/kestrel.png.
   */
  image?: boolean;
  coins?: number;
}

/**
 * The pricing tests in bookings.test.ts count on the 40 coins of kestrel: 25 are spent there and
 * the next price must use the remaining 15. Changing the balance changes those expected figures.
 */
const TEAMS: TeamSeed[] = [
  {
    key: 'kestrel',
    org: 'vorn-club',
    name: 'Kestrel Labs',
    description: 'Product studio building tools for field researchers. We prototype fast and test with real users.',
    tags: ['Software', 'Research'],
    url: 'https://kestrel.example',
    email: 'hello@kestrel.example',
    twitter: 'kestrellabs',
    image: true,
    coins: 40,
  },
  {
    key: 'tidewater',
    org: 'vorn-club',
    name: 'Tidewater Design',
    description: 'Brand and packaging design for small food producers.',
    tags: ['Design', 'Branding'],
    url: 'tidewater.example',
    email: 'studio@tidewater.example',
    twitter: 'tidewaterdsgn',
    image: true,
  },
  {
    key: 'ottoman',
    org: 'vorn-club',
    name: 'Ottoman Ledger',
    description: 'Bookkeeping and payroll for startups across the Bosphorus.',
    tags: ['Finance'],
    url: 'https://ledger.example',
    email: 'team@ledger.example',
  },
  { key: 'acme', org: 'vorn-club', name: 'acme collective', tags: ['Media'], image: true },
  {
    key: 'quay',
    org: 'harbour-works',
    name: 'Quay Partners',
    description: 'Maritime logistics consultants.',
    tags: ['Logistics'],
    image: true,
  },
  {
    key: 'democo',
    org: 'mobile-app-demo-org',
    name: 'Demo Company',
    description: 'A company that exists to show the app.',
    tags: ['Demo'],
    url: 'https://demo.example',
    email: 'demo@demo.example',
    image: true,
    coins: 100,
  },
];

interface OfficeSeed {
  key: string;
  org: string;
  name: string;
  /**
   * Left out when the organization's zone applies. The row then stores null, while refs.officeZone
   * still gets the resolved zone.
   */
  timezone?: string;
  /**
   * Opening and closing hour, in that order, on the office's own clock. Without the pair both
   * columns are null.
   */
  hours?: [number, number];
  address: string;
  isOpen?: boolean;
}

/**
 * The index in this array is stored as the position column and runs across organizations: kadikoy
 * gets 0 and alfama gets 3. Inserting an office in the middle moves the positions, and the
 * generated ids, of those after it.
 */
const OFFICES: OfficeSeed[] = [
  // No zone of its own: the organization's zone governs it.
  { key: 'kadikoy', org: 'vorn-club', name: 'Kadıköy', hours: [8, 20], address: 'Moda Cd. 12, Istanbul' },
  {
    key: 'london',
    org: 'vorn-club',
    name: 'London Bridge',
    timezone: 'Europe/London',
    hours: [9, 18],
    address: '5 Tooley St, London',
  },
  {
    key: 'brooklyn',
    org: 'vorn-club',
    name: 'Brooklyn',
    timezone: 'America/New_York',
    hours: [7, 19],
    address: '80 Water St, Brooklyn',
  },
  {
    key: 'alfama',
    org: 'harbour-works',
    name: 'Alfama',
    timezone: 'Europe/Lisbon',
    hours: [9, 18],
    address: 'R. da Regueira 3, Lisboa',
  },
  {
    key: 'demo-hq',
    org: 'mobile-app-demo-org',
    name: 'Demo HQ',
    timezone: 'America/New_York',
    hours: [7, 21],
    address: '1 Demo Plaza, New York',
  },
];

/**
 * One membership of one organization, not one person. Somebody who belongs to two organizations
 * has two entries with different keys, which share a login through the e-mail.
 */
interface MemberSeed {
  key: string;
  org: string;
  name: string;
  email: string;
  /**
   * With true the member is linked to a row in users and can sign in. Otherwise user_id stays null
   * and the entry is only a profile.
   */
  login?: boolean;
  /**
   * Keys into TEAMS and OFFICES. Team and office should belong to the same org as the member,
   * since nothing here checks that they do.
   */
  team?: string;
  office?: string;
  contactPerson?: boolean;
  status?: string;
  description?: string;
  tags?: string[];
  phone?: string;
  twitter?: string;
  image?: boolean;
}

/**
 * Order matters for shared logins: the entry tess creates the user, and the later tess-demo, with
 * the same e-mail, is attached to that user. Moving entries also changes which generated ids they
 * receive.
 */
const MEMBERS: MemberSeed[] = [
  {
    key: 'ada',
    org: 'vorn-club',
    name: 'Ada Okafor',
    email: 'ada@vorn.club',
    login: true,
    team: 'kestrel',
    office: 'kadikoy',
    contactPerson: true,
    description: 'Co-founder of Kestrel Labs. Happy to talk about user research and field studies.',
    tags: ['Product', 'UX Design', 'Research'],
    phone: '+90 555 010 2030',
    twitter: 'adaokafor',
    image: true,
  },
  {
    key: 'milo',
    org: 'vorn-club',
    name: 'Milo Brandt',
    email: 'milo@vorn.club',
    login: true,
    team: 'kestrel',
    office: 'london',
    description: 'Backend engineer. Coffee, maps and distributed systems.',
    tags: ['Go', 'Postgres'],
    phone: '+44 20 7946 0018',
    twitter: 'milobrandt',
    image: true,
  },
  {
    key: 'sam',
    org: 'vorn-club',
    name: 'Sam Reyes',
    email: 'sam@vorn.club',
    login: true,
    team: 'tidewater',
    office: 'kadikoy',
    description: 'Illustrator and packaging designer.',
    tags: ['Illustration', 'Packaging'],
    twitter: 'samdraws',
    image: true,
  },
  {
    key: 'nell',
    org: 'vorn-club',
    name: 'Nell Ashby',
    email: 'nell@vorn.club',
    login: true,
    office: 'london',
    status: 'lead',
    description: 'Visiting for a trial week.',
  },
  {
    key: 'lena',
    org: 'vorn-club',
    name: 'Lena Vogel',
    email: 'lena@kestrel.example',
    team: 'kestrel',
    office: 'kadikoy',
    description: 'Research lead. Runs the Thursday critique sessions.',
    tags: ['Research', 'Writing'],
    twitter: 'lenavogel',
    image: true,
  },
  {
    key: 'noor',
    org: 'vorn-club',
    name: 'Noor Haddad',
    email: 'noor@tidewater.example',
    team: 'tidewater',
    office: 'kadikoy',
    contactPerson: true,
    description: 'Runs Tidewater Design. Ask me about print production.',
    tags: ['Design', 'Print'],
    image: true,
  },
  {
    key: 'tomas',
    org: 'vorn-club',
    name: 'Tomás Silva',
    email: 'tomas@ledger.example',
    team: 'ottoman',
    office: 'brooklyn',
    contactPerson: true,
    tags: ['Accounting'],
    phone: '+1 718 555 0142',
  },
  {
    key: 'yuki',
    org: 'vorn-club',
    name: 'Yuki Tanaka',
    email: 'yuki@example.net',
    office: 'brooklyn',
    description: 'Freelance translator (JA/EN/TR).',
    tags: ['Translation'],
    twitter: 'yukit',
    image: true,
  },
  { key: 'anon', org: 'vorn-club', name: '', email: 'hidden@example.net', tags: ['Photography'] },
  {
    key: 'sam-harbour',
    org: 'harbour-works',
    name: 'Sam Reyes',
    email: 'Sam@Vorn.Club',
    login: true,
    team: 'quay',
    office: 'alfama',
    description: 'Here on Fridays.',
    image: true,
  },
  {
    key: 'rita',
    org: 'harbour-works',
    name: 'Rita Costa',
    email: 'rita@quay.example',
    team: 'quay',
    office: 'alfama',
    contactPerson: true,
  },
  {
    key: 'jo',
    org: 'mobile-app-demo-org',
    name: 'Jo Demo',
    email: 'jo@mobile-app-demo.org',
    login: true,
    team: 'democo',
    office: 'demo-hq',
    contactPerson: true,
    description: 'The demonstration member.',
    tags: ['Demo'],
    image: true,
  },
  {
    key: 'tess',
    org: 'vorn-club',
    name: 'Tess Ng',
    email: 'tess@vorn.club',
    login: true,
    office: 'kadikoy',
    description: 'Tries out test-data builds.',
  },
  {
    key: 'tess-demo',
    org: 'mobile-app-demo-org',
    name: 'Tess Ng',
    email: 'tess@vorn.club',
    login: true,
    team: 'democo',
    office: 'demo-hq',
  },
  {
    key: 'max',
    org: 'mobile-app-demo-org',
    name: 'Max Sample',
    email: 'max@mobile-app-demo.org',
    team: 'democo',
    office: 'demo-hq',
    tags: ['Testing'],
    image: true,
  },
];

export interface SeedOptions {
  /**
   * Plain text, given to every login this seed creates. It is hashed before it is stored.
   */
  password: string;
  scale: SeedScale;
}

/**
 * Inserts in the order of dependence: organizations, teams, offices, members. Each step reads ids
 * that an earlier one put into refs, so changing the order would make those lookups yield
 * undefined.
 */
function seedPeople(db: Db, password: string, ids: ReturnType<typeof idMaker>): SeedRefs {
  const refs: SeedRefs = { org: {}, team: {}, office: {}, member: {}, officeZone: {}, orgZone: {}, ids };
  const insertOrg = db.prepare('INSERT INTO organizations (id, slug, name, image, settings) VALUES (?, ?, ?, ?, ?)');
  for (const o of ORGANIZATIONS) {
    refs.org[o.slug] = ids.id();
    // Kept for the offices below, which fall back to it when they name no zone.
    refs.orgZone[o.slug] = o.timezone;
    insertOrg.run(
      refs.org[o.slug],
      o.slug,
      o.name,
      `/media/logo/${o.slug}.png`,
      JSON.stringify(organizationSettings(o)),
    );
  }

  const insertTeam = db.prepare(
    `INSERT INTO teams (id, org_id, name, image, description, tags, url, email, twitter_handle, coins)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const t of TEAMS) {
    refs.team[t.key] = ids.id();
    insertTeam.run(
      refs.team[t.key],
      refs.org[t.org],
      t.name,
      t.image ? `/media/team/${t.key}.png` : null,
      t.description ?? null,
      JSON.stringify(t.tags ?? []),
      t.url ?? null,
      t.email ?? null,
      t.twitter ?? null,
      t.coins ?? 0,
    );
  }

  const insertOffice = db.prepare(
    `INSERT INTO offices (id, org_id, name, is_open, timezone, open_time, close_time, address, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The forEach index supplies the position column, so the array order is kept in the database.
  OFFICES.forEach((o, position) => {
    refs.office[o.key] = ids.id();
    // The non-null assertion holds as long as org is a slug from ORGANIZATIONS. For kadikoy this
    // gives Europe/Istanbul, although its row stores no zone.
    refs.officeZone[o.key] = o.timezone ?? refs.orgZone[o.org]!;
    // is_open is 0 only for an explicit false, so an office that leaves isOpen out counts as open.
    insertOffice.run(
      refs.office[o.key],
      refs.org[o.org],
      o.name,
      o.isOpen === false ? 0 : 1,
      o.timezone ?? null,
      o.hours?.[0] ?? null,
      o.hours?.[1] ?? null,
      o.address,
      position,
    );
  });

  const insertUser = db.prepare('INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)');
  const findUser = db.prepare('SELECT id FROM users WHERE email = ?');
  const insertMember = db.prepare(
    `INSERT INTO members (id, org_id, user_id, name, email, image, description, tags, phone, twitter_handle,
       contact_person, team_id, office_id, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const m of MEMBERS) {
    // Stays null for members without a login, such as lena.
    let userId: string | null = null;
    if (m.login) {
      const existing = findUser.get(m.email) as { id: string } | undefined;
      // A new id is drawn only when no user was found. Reusing one therefore takes nothing from
      // the sequence, and a member with a new login uses two ids, the user's first.
      userId = existing?.id ?? ids.id();
      // The user row has to exist before the member row that refers to it. Every new login costs
      // one blocking scrypt run, and as each has a fresh salt, the hashes differ between reseeds
      // although the ids do not.
      if (!existing) insertUser.run(userId, m.email.toLowerCase(), hashPassword(password));
    }
    refs.member[m.key] = ids.id();
    // The member keeps the e-mail as written in the seed, while the users row holds it in lower
    // case. Team and office are optional, so their ids are looked up only when a key is given.
    insertMember.run(
      refs.member[m.key],
      refs.org[m.org],
      userId,
      m.name,
      m.email,
      m.image ? `/media/avatar/${m.key}.png` : null,
      m.description ?? null,
      JSON.stringify(m.tags ?? []),
      m.phone ?? null,
      m.twitter ?? null,
      m.contactPerson ? 1 : 0,
      m.team ? refs.team[m.team] : null,
      m.office ? refs.office[m.office] : null,
      m.status ?? 'active',
    );
  }
  return refs;
}

/** Seeds every organization afresh, with times placed relative to `now`. */
export function seed(db: Db, { password, scale }: SeedOptions, now: DateTime): SeedRefs {
  // Created anew with the same constant on each call, which is what makes the ids repeatable from
  // one seeding to the next.
  const ids = idMaker(0x5eed);
  // transaction wraps the callback in a function, and the trailing call runs it at once. The
  // callback's refs become the result of seed.
  return db.transaction(() => {
    const refs = seedPeople(db, password, ids);
    seedContent(db, refs, now);
    // Comes last, so ids it draws from the shared generator cannot shift those of the normal data.
    // Both scales keep the same ids for people, teams and offices.
    if (scale === 'large') seedLarge(db, refs, now);
    return refs;
  })();
}
