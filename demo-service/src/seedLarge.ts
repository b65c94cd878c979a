/*
 * Fills one organization with a bulk data set in dependency order: companies, members, rooms, then
 * bookings. Ids created in the earlier steps stay in memory so that later rows can refer to them.
 * Names, tags, members' offices and ids draw on the single random sequence in refs.ids, while
 * images, statuses, sizes and times follow from loop indexes. The same refs, sequence state and
 * clock therefore give the same rows.
 */
import type { DateTime } from 'luxon';
import type { Db } from './db';
import type { SeedRefs } from './seedRefs';

// Benchmark scale for vorn-club: 5,000 members in 1,000 companies, 200 rooms and 20,000
// bookings spread over the year, at most one per room and day, so none of them clash.

const FIRST = [
  'Ada',
  'Bo',
  'Cem',
  'Dana',
  'Eli',
  'Fatma',
  'Gus',
  'Hana',
  'Ilya',
  'Jon',
  'Kemal',
  'Lia',
  'Mert',
  'Nia',
  'Oren',
  'Pia',
  'Quinn',
  'Rosa',
  'Selin',
  'Timo',
  'Uma',
  'Vik',
  'Wren',
  'Xena',
  'Yusuf',
  'Zoe',
];
const LAST = [
  'Aydin',
  'Berg',
  'Costa',
  'Demir',
  'Evans',
  'Fischer',
  'Garcia',
  'Hall',
  'Ito',
  'Jensen',
  'Kaya',
  'Lopez',
  'Meyer',
  'Novak',
  'Okoro',
  'Park',
  'Quist',
  'Rossi',
  'Sahin',
  'Tan',
  'Uysal',
  'Vidal',
  'Wong',
  'Yilmaz',
  'Zhou',
];
const WORDS = [
  'Blue',
  'North',
  'Quiet',
  'Iron',
  'Paper',
  'Copper',
  'Lumen',
  'Cedar',
  'Harbor',
  'Pixel',
  'Sable',
  'Tern',
  'Orbit',
  'Maple',
  'Delta',
  'Echo',
  'Fable',
  'Grove',
  'Hollow',
  'Juniper',
];
const KINDS = [
  'Labs',
  'Studio',
  'Works',
  'Partners',
  'Collective',
  'Systems',
  'Digital',
  'Analytics',
  'Media',
  'Ventures',
];
const TAGS = [
  'Design',
  'Software',
  'Marketing',
  'Finance',
  'Research',
  'Writing',
  'Sales',
  'Data',
  'Legal',
  'Hardware',
];
const OFFICES = ['kadikoy', 'london', 'brooklyn'] as const;

export const LARGE = { members: 5000, teams: 1000, rooms: 200, bookings: 20000 } as const;

/**
 * The organization, the three offices and their zones must be in refs beforehand, since the
 * non-null assertions check nothing at run time.
 */
export function seedLarge(db: Db, refs: SeedRefs, now: DateTime) {
  const { ids } = refs;
  const org = refs.org['vorn-club']!;
  // next() stays below 1, so the index never reaches list.length. Each pick also advances the
  // sequence that ids come from, so adding, removing or reordering picks changes every later id.
  const pick = <T>(list: readonly T[]) => list[Math.floor(ids.next() * list.length)]!;

  const teamIds: string[] = [];
  const insertTeam = db.prepare(
    'INSERT INTO teams (id, org_id, name, image, description, tags, url, email) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < LARGE.teams; i++) {
    const id = ids.id();
    teamIds.push(id);
    const name = `${pick(WORDS)} ${pick(WORDS)} ${pick(KINDS)} ${i + 1}`;
    const slug = `t${i + 1}`;
    // A remainder of 0 counts as false, so rows 0, 3, 6 and so on get no image, which gives the
    // data both cases.
    insertTeam.run(
      id,
      org,
      name,
      i % 3 ? `/media/team/g${slug}.png` : null,
      `${name} works out of VORN Club.`,
      JSON.stringify([pick(TAGS)]),
      `https://${slug}.example`,
      `hello@${slug}.example`,
    );
  }

  const members: { id: string; team: string }[] = [];
  const insertMember = db.prepare(
    `INSERT INTO members (id, org_id, name, email, image, description, tags, contact_person, team_id, office_id, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < LARGE.members; i++) {
    const id = ids.id();
    // The index wraps round the companies: members 0, 1000, 2000, 3000 and 4000 all join company
    // 0, five per company.
    const team = teamIds[i % LARGE.teams]!;
    members.push({ id, team });
    const name = `${pick(FIRST)} ${pick(LAST)}`;
    // The first 1,000 members each land in a different company, so flagging exactly those gives
    // every company one contact person.
    insertMember.run(
      id,
      org,
      name,
      `member${i + 1}@large.example`,
      i % 4 ? `/media/avatar/g${i + 1}.png` : null,
      i % 5 ? `Member number ${i + 1}.` : null,
      JSON.stringify([pick(TAGS), pick(TAGS)]),
      i < LARGE.teams ? 1 : 0,
      team,
      refs.office[pick(OFFICES)],
      i % 9 ? 'active' : 'former',
    );
  }

  const rooms: { id: string; zone: string }[] = [];
  const insertRoom = db.prepare(
    `INSERT INTO resources (id, org_id, name, type, image, size, description, office_id, rate_id, position, can_book)
     VALUES (?, ?, ?, 'meeting_room', ?, ?, ?, ?, NULL, ?, 1)`,
  );
  for (let i = 0; i < LARGE.rooms; i++) {
    const id = ids.id();
    const office = OFFICES[i % OFFICES.length]!;
    rooms.push({ id, zone: refs.officeZone[office]! });
    insertRoom.run(
      id,
      org,
      `Room ${i + 1}`,
      i % 5 ? `/media/room/g${i + 1}.png` : null,
      2 + (i % 12),
      `Generated room ${i + 1}.`,
      refs.office[office],
      100 + i,
    );
  }

  const insertBooking = db.prepare(
    `INSERT INTO bookings (id, org_id, resource_id, member_id, team_id, start_ms, end_ms, summary, source, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'web', ?)`,
  );
  // 20,000 / 200 gives 100 bookings per room. Above 365 the day formula below would put two
  // bookings of a room on one day.
  const perRoom = LARGE.bookings / LARGE.rooms;
  const created = now.toUTC().toISO()!;
  rooms.forEach((room, r) => {
    const yearStart = now.setZone(room.zone).startOf('year');
    for (let k = 0; k < perRoom; k++) {
      const member = members[(r * perRoom + k) % members.length]!;
      // Day steps of 3.65 round down to 0, 3, 7, 10 and end at 361, so no day repeats. Setting the
      // hour after adding days keeps starts at 9 to 16 local time across clock changes.
      const start = yearStart.plus({ days: Math.floor((k * 365) / perRoom) }).set({ hour: 9 + (k % 8) });
      insertBooking.run(
        ids.id(),
        org,
        room.id,
        member.id,
        member.team,
        start.toMillis(),
        start.plus({ minutes: 30 + 30 * (k % 3) }).toMillis(),
        `Booking ${k + 1}`,
        created,
      );
    }
  });
}
