/*
 * Covers what the app needs before any feature works: the organization record and its pictures,
 * the listing by e-mail, both sign-in routes, the member profile, token checks, CORS and the
 * stored form of credentials. Most tests are tables whose rows go through a single request and
 * assertion. They share one in-memory app and only read from it or sign in, so their order does
 * not matter. The storage test builds a separate app on a temporary file, because it has to open
 * the database from outside.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/demoAccounts';
import { as, makeApp, ORG, PASSWORD, signIn } from './helpers';

let app: FastifyInstance;
// Waiting for `ready` makes a plugin or route that fails to load stop the run here and not inside
// the first test.
before(async () => {
  app = makeApp();
  await app.ready();
});
after(() => app.close());

/**
 * Returns its argument unchanged; it only gives the table's readers their type.
 */
const get = (path: (record: any) => unknown) => path;

describe('organization record', () => {
  test('carries every setting the app reads, pictures as scheme-less addresses on the request host', async () => {
    const res = await app.inject({ url: `${ORG}/`, headers: { host: 'demo.local:4000' } });
    assert.equal(res.statusCode, 200);
    const org = res.json();
    // Each row is a label, a reader and a predicate. A reader that meets a missing parent object
    // throws, so a lost settings branch fails the test as well as a wrong value does.
    const fields: [string, (o: any) => unknown, (v: any) => boolean][] = [
      ['name', get((o) => o.name), (v) => v === 'VORN Club'],
      ['slug', get((o) => o.slug), (v) => v === 'vorn-club'],
      ['image', get((o) => o.image), (v) => /^\/\/demo\.local:4000\/media\/logo\/.+\.png$/.test(v)],
      ['backgroundImage', get((o) => o.settings.community.backgroundImage), (v) => /^\/\/demo\.local:4000\//.test(v)],
      ['backgroundColor', get((o) => o.settings.community.backgroundColor), (v) => /^#[0-9a-f]{6}$/i.test(v)],
      ['primaryColor', get((o) => o.settings.community.primaryColor), (v) => /^#[0-9a-f]{6}$/i.test(v)],
      ['accentColor', get((o) => o.settings.community.accentColor), (v) => /^#[0-9a-f]{6}$/i.test(v)],
      ['meetingRooms', get((o) => o.settings.community.meetingRooms), (v) => v === true],
      ['events', get((o) => o.settings.community.events), (v) => v === true],
      ['benefits', get((o) => o.settings.community.benefits), (v) => v === true],
      ['memberPost', get((o) => o.settings.community.memberPost), (v) => v === true],
      ['billing.enabled', get((o) => o.settings.community.billing.enabled), (v) => v === true],
      ['billing.invoices', get((o) => o.settings.community.billing.children.invoices), (v) => v === true],
      ['timezone', get((o) => o.settings.calendar.timezone), (v) => Intl.supportedValuesOf('timeZone').includes(v)],
      [
        'businessHours',
        get((o) => o.settings.businessHours),
        (v) => typeof v.openTime === 'number' && typeof v.closeTime === 'number' && typeof v.forBookings === 'boolean',
      ],
      ['currency', get((o) => o.settings.billing.currency), (v) => /^[A-Z]{3}$/.test(v)],
    ];
    // The message carries the label and the value found, as one assertion serves the whole table.
    for (const [name, read, ok] of fields) assert.ok(ok(read(org)), `${name}: ${JSON.stringify(read(org))}`);

    const menu = org.settings.community.menu;
    for (const slug of [
      'dashboard',
      'members',
      'calendar',
      'events',
      'benefits',
      'bookings',
      'membership',
      'billing',
      'profile',
    ]) {
      // The optional chaining turns a missing menu entry into a failure that names the slug. The
      // two lines below can index directly because this one has already passed.
      assert.equal(typeof menu[slug]?.title, 'string', slug);
      assert.match(menu[slug].icon, /^fa-/, slug);
      assert.equal(typeof menu[slug].order, 'number', slug);
    }
  });

  test('is served with and without the trailing slash; an unknown slug is a JSON 404', async () => {
    // ORG has no trailing slash, while the test above requests the same record with one.
    assert.equal((await app.inject({ url: ORG })).statusCode, 200);
    const res = await app.inject({ url: '/api/v1/organizations/no-such-space/' });
    assert.equal(res.statusCode, 404);
    assert.equal(typeof res.json().message, 'string');
  });

  test('its pictures are real PNGs served by the service', async () => {
    const org = (await app.inject({ url: `${ORG}/`, headers: { host: 'localhost' } })).json();
    // The record's addresses have no scheme, so "http:" is added to parse them and only the path
    // is requested.
    for (const address of [org.image, org.settings.community.backgroundImage]) {
      const res = await app.inject({ url: new URL(`http:${address}`).pathname });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      // These eight bytes are the PNG signature. The slice is spread into a plain array because
      // strict deepEqual also compares prototypes, and a Buffer would not equal an array literal.
      assert.deepEqual([...res.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
  });
});

describe('organization listing by e-mail', () => {
  // Addresses are given percent-encoded, as they travel in the query. The upper-case row shows
  // that case is ignored. The `%2B` row decodes to a plus sign and must match nobody: a tagged
  // address is not folded into the plain one.
  const cases: [string, string[]][] = [
    ['sam%40vorn.club', ['harbour-works', 'vorn-club']],
    ['SAM%40VORN.CLUB', ['harbour-works', 'vorn-club']],
    ['ada%40vorn.club', ['vorn-club']],
    ['jo%40mobile-app-demo.org', ['mobile-app-demo-org']],
    ['tess%40vorn.club', ['mobile-app-demo-org', 'vorn-club']],
    ['ada%2Btest%40vorn.club', []],
    ['nobody%40example.com', []],
  ];
  for (const [encoded, slugs] of cases) {
    test(`${decodeURIComponent(encoded)} → [${slugs.join(', ')}]`, async () => {
      const res = await app.inject({ url: `/api/v1/organizations?userEmail=${encoded}` });
      assert.equal(res.statusCode, 200);
      const list = res.json();
      // The answer is sorted before comparing, so the service's own order is not checked and the
      // expected slugs must be written alphabetically.
      assert.deepEqual(list.map((o: any) => o.slug).sort(), slugs);
      for (const o of list) assert.equal(typeof o.name, 'string');
    });
  }

  // Leaving out the filter is an error and not an empty list, so a caller that forgets it cannot
  // mistake the answer for "no organizations".
  test('without userEmail it lists nothing and says why', async () => {
    const res = await app.inject({ url: '/api/v1/organizations' });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().message, /userEmail/);
  });
});

describe('sign-in', () => {
  // Signs in at one organization, on a route outside `/api/v1`. The general route takes the same
  // body but no slug.
  const orgSignIn = (slug: string, username: string, password = PASSWORD) =>
    app.inject({ method: 'POST', url: `/i/organizations/${slug}/signin`, payload: { username, password } });

  // Expected levels: 1 for the contact person, 0 for another person of that organization, -1 for
  // someone who does not belong to it. The last case still answers 200, so a caller has to read
  // `perm.level`; the status alone does not show membership.
  const cases: [string, string, string, number, number | undefined][] = [
    ['contact person', 'vorn-club', 'ada@vorn.club', 200, 1],
    ['member, e-mail in another case', 'vorn-club', 'Milo@Vorn.Club', 200, 0],
    ['member of both, at the second', 'harbour-works', 'sam@vorn.club', 200, 0],
    ['lead who is not active', 'vorn-club', 'nell@vorn.club', 200, 0],
    ['person of another organization', 'harbour-works', 'ada@vorn.club', 200, -1],
    ['demo member at vorn-club', 'vorn-club', 'jo@mobile-app-demo.org', 200, -1],
  ];
  for (const [name, slug, email, status, level] of cases) {
    test(`organization sign-in: ${name} → level ${level}`, async () => {
      const res = await orgSignIn(slug, email);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().perm.level, level);
    });
  }

  test('wrong password, unknown person and unknown organization are refused with a message', async () => {
    // The three requests run one after another while the array is built, and the loop then holds
    // them to the same refusal.
    for (const res of [
      await orgSignIn('vorn-club', 'ada@vorn.club', 'wrong'),
      await orgSignIn('vorn-club', 'ghost@vorn.club'),
      await app.inject({
        method: 'POST',
        url: '/api/v1/auth/signin',
        payload: { username: 'ada@vorn.club', password: 'wrong' },
      }),
    ]) {
      assert.equal(res.statusCode, 401);
      assert.equal(typeof res.json().message, 'string');
      // A refusal must not carry a token beside its message.
      assert.equal(res.json().token, undefined);
    }
    // An unknown organization answers 404 even though the credentials are valid elsewhere.
    assert.equal((await orgSignIn('no-such-space', 'ada@vorn.club')).statusCode, 404);
  });

  test('malformed bodies are 4xx with a message, including an empty JSON body', async () => {
    // In order: nothing at all, a username of the wrong type, a missing password, broken JSON, and
    // a content type other than JSON.
    const bodies: [string, string][] = [
      ['', 'application/json'],
      ['{"username": 5, "password": "x"}', 'application/json'],
      ['{"username": "ada@vorn.club"}', 'application/json'],
      ['{not json', 'application/json'],
      ['username=ada', 'text/plain'],
    ];
    for (const [payload, type] of bodies) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/auth/signin',
        headers: { 'content-type': type },
        payload,
      });
      // Only the 4xx range is fixed, so these bodies may be refused with different codes. A 5xx
      // would mean that bad input was treated as a fault of the service.
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${payload}: ${res.statusCode}`);
      assert.equal(typeof res.json().message, 'string', payload);
    }
  });
});

describe('profile and tokens', () => {
  test('the token answers the profile of its own person', async () => {
    const token = await signIn(app, DEMO_ACCOUNTS.contactPerson.email);
    const res = await as(app, token)('GET', 'user/profile');
    assert.equal(res.statusCode, 200);
    const { member, team, status } = res.json();
    assert.equal(member.email, 'ada@vorn.club');
    assert.equal(member.contactPerson, true);
    assert.equal(typeof member.office, 'string');
    assert.equal(team.name, 'Kestrel Labs');
    // The member holds the team's id, and the team object itself comes beside the member in the
    // same answer.
    assert.equal(member.team, team._id);
    assert.equal(status, 'active');

    const milo = (await as(app, await signIn(app, DEMO_ACCOUNTS.member.email))('GET', 'user/profile')).json();
    assert.equal(milo.member.contactPerson, false);
    // Both accounts belong to one team, so the same id must come back for either of them.
    assert.equal(milo.team._id, team._id);

    const nell = (await as(app, await signIn(app, DEMO_ACCOUNTS.inactiveMember.email))('GET', 'user/profile')).json();
    // `undefined` after parsing means the key is absent from the JSON; a `null` would fail this
    // strict comparison.
    assert.equal(nell.team, undefined);
    assert.equal(nell.status, 'lead');
  });

  test('one person in two organizations gets each organization’s own member record', async () => {
    // A single token serves both requests. Only the slug given to `as` differs, so the
    // organization comes from the address and not from the token.
    const token = await signIn(app, 'sam@vorn.club');
    const here = (await as(app, token)('GET', 'user/profile')).json();
    const there = (await as(app, token, 'harbour-works')('GET', 'user/profile')).json();
    assert.notEqual(here.member._id, there.member._id);
    assert.equal(here.team.name, 'Tidewater Design');
    assert.equal(there.team.name, 'Quay Partners');
  });

  // The first request signs in at one organization and checks the level there. The profile is then
  // read at the other organization, with a token from the general sign-in route.
  test('a test-data build: signed in at vorn-club, answered by the demonstration organization', async () => {
    const signInAt = await app.inject({
      method: 'POST',
      url: '/i/organizations/vorn-club/signin',
      payload: { username: 'tess@vorn.club', password: PASSWORD },
    });
    assert.equal(signInAt.json().perm.level, 0);
    const profile = await as(app, await signIn(app, 'tess@vorn.club'), 'mobile-app-demo-org')('GET', 'user/profile');
    assert.equal(profile.statusCode, 200);
    assert.equal(profile.json().team.name, 'Demo Company');
  });

  test('no token, a malformed or unknown token is 401; another organization’s person is 403', async () => {
    const ada = await signIn(app, 'ada@vorn.club');
    // The first five rows fail on the token: no header, a scheme without a token, the literal word
    // "undefined", a real token with one extra character, and a real token without its scheme. The
    // last two send a valid token, which separates 403 for an organization the person is not in
    // from 404 for one that does not exist.
    const cases: [Record<string, string>, string, number][] = [
      [{}, 'vorn-club', 401],
      [{ authorization: 'Bearer' }, 'vorn-club', 401],
      [{ authorization: 'Bearer undefined' }, 'vorn-club', 401],
      [{ authorization: `Bearer ${ada}x` }, 'vorn-club', 401],
      [{ authorization: ada }, 'vorn-club', 401],
      [{ authorization: `Bearer ${ada}` }, 'harbour-works', 403],
      [{ authorization: `Bearer ${ada}` }, 'no-such-space', 404],
    ];
    for (const [headers, slug, status] of cases) {
      const res = await app.inject({ url: `/api/v1/organizations/${slug}/user/profile`, headers });
      assert.equal(res.statusCode, status, JSON.stringify(headers));
      assert.equal(typeof res.json().message, 'string');
    }
  });
});

test('CORS: a preflight from the web app may send Authorization and JSON with PUT', async () => {
  // Browsers send a preflight without the Authorization header, so it has to be answered before
  // any token check.
  const res = await app.inject({
    method: 'OPTIONS',
    url: `${ORG}/user/profile/member`,
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  assert.equal(res.statusCode, 204);
  assert.equal(res.headers['access-control-allow-origin'], '*');
  assert.match(String(res.headers['access-control-allow-methods']), /PUT/);
  // Authorization has to be named in this header, because a `*` there does not cover it.
  assert.match(String(res.headers['access-control-allow-headers']), /Authorization/);
  // The actual response needs the origin header too; passing the preflight is not enough for a
  // page to read the answer.
  const plain = await app.inject({ url: `${ORG}/`, headers: { origin: 'http://localhost:8081' } });
  assert.equal(plain.headers['access-control-allow-origin'], '*');
});

test('passwords and tokens are stored only as salted scrypt hashes and SHA-256 digests', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-'));
  const file = join(dir, 'demo.sqlite');
  // A database on disk lets a second connection look at the stored rows, which `:memory:` would
  // not allow.
  const fileApp = makeApp(file);
  try {
    const token = await signIn(fileApp, 'ada@vorn.club');
    const db = new Database(file, { readonly: true });
    const users = db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
    // A stored password reads `scrypt$salt$hash`, so index 1 after the split is the salt. The set
    // drops duplicates, and its size equals the number of users only if no two share a salt.
    const salts = new Set(users.map((u) => u.password_hash.split('$')[1]));
    assert.equal(salts.size, users.length, 'one salt per person');
    // In hex digits, 32 make a 16-byte salt and 128 make a 64-byte hash.
    for (const u of users) assert.match(u.password_hash, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    const stored = db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    // One sign-in took place on this fresh database, so exactly one token row is expected.
    assert.equal(stored.length, 1);
    assert.notEqual(stored[0]!.token_hash, token);
    // A SHA-256 digest is 32 bytes, which is 64 hex digits.
    assert.match(stored[0]!.token_hash, /^[0-9a-f]{64}$/);
    db.close();
  } finally {
    // The app holds the database file open, so it is closed before the directory is removed. Both
    // steps run even when an assertion above fails.
    await fileApp.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
