/*
 * Runs member, company, content and post requests against one app that all the tests share, mostly
 * as Milo, with Ada where a contact person's rights are needed. The hook signs both in and keeps
 * Ada's company identifier before the first test. Order matters: the directory tests expect the
 * seeded names and company details, which the profile edits then change for good. Later tests
 * therefore read the author's current name from the profile instead of writing it out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { as, clock, makeApp, profileOf, signIn } from './helpers';

let app: FastifyInstance;
let ada: ReturnType<typeof as>;
let milo: ReturnType<typeof as>;
let miloToken: string;
let kestrel: string;

before(async () => {
  app = makeApp();
  const adaToken = await signIn(app, 'ada@vorn.club');
  ada = as(app, adaToken);
  miloToken = await signIn(app, 'milo@vorn.club');
  milo = as(app, miloToken);
  // The type allows a profile without a team; the tests here rely on Ada belonging to one.
  kestrel = (await profileOf(app, adaToken)).team!._id;
});
after(() => app.close());

describe('directory', () => {
  test('members of the organization only, optionally of one company, each found by identifier', async () => {
    const all = (await milo('GET', 'user/members')).json();
    const names = all.map((m: any) => m.name);
    assert.ok(names.includes('Ada Okafor') && names.includes('Yuki Tanaka'));
    assert.ok(!names.includes('Rita Costa') && !names.includes('Jo Demo'), 'no one of another organization');
    // An empty name is sent as an empty string and does not drop the member from the list.
    assert.ok(
      all.some((m: any) => m.name === ''),
      'a member without a name',
    );

    const company = (await milo('GET', `user/members?team=${kestrel}`)).json();
    // Sorting takes the server's order out of the comparison. The seeded name Milo Brandt holds
    // only until the profile edits below rename him.
    assert.deepEqual(company.map((m: any) => m.name).sort(), ['Ada Okafor', 'Lena Vogel', 'Milo Brandt']);
    const adaRecord = company.find((m: any) => m.name === 'Ada Okafor');
    for (const field of [
      '_id',
      'email',
      'image',
      'description',
      'tags',
      'phone',
      'twitterHandle',
      'contactPerson',
      'team',
      'office',
    ]) {
      // Only the presence of the key is checked, so an empty or null value passes. JSON leaves out
      // undefined values, so a field the server does not set would fail here.
      assert.ok(field in adaRecord, field);
    }
    assert.match(adaRecord.image, /^\/\//);

    assert.deepEqual((await milo('GET', `user/members/${adaRecord._id}`)).json(), adaRecord);
    // An unknown identifier gives 404 when one record is asked for, but as a filter it simply
    // matches nobody and gives an empty list.
    assert.equal((await milo('GET', 'user/members/0123456789abcdef01234567')).statusCode, 404);
    assert.deepEqual((await milo('GET', 'user/members?team=0123456789abcdef01234567')).json(), []);
  });

  test('a member of another organization is not found here', async () => {
    // The identifier is a real one, read through Jo's own organization, so the 404 shows that the
    // lookup is bound to the organization in the request.
    const jo = await signIn(app, 'jo@mobile-app-demo.org');
    const joId = (await profileOf(app, jo, 'mobile-app-demo-org')).member._id;
    assert.equal((await milo('GET', `user/members/${joId}`)).statusCode, 404);
  });

  test('companies with pictures, tags, descriptions and Twitter handles', async () => {
    const teams = (await milo('GET', 'user/teams')).json();
    const k = teams.find((t: any) => t._id === kestrel);
    assert.deepEqual(
      [k.name, k.twitterHandle, k.url, k.email],
      ['Kestrel Labs', 'kestrellabs', 'https://kestrel.example', 'hello@kestrel.example'],
    );
    assert.ok(k.tags.length > 0 && k.description && k.image.startsWith('//'));
    assert.ok(
      teams.some((t: any) => t.image === undefined),
      'a company without picture',
    );
    assert.equal((await milo('GET', `user/teams/${kestrel}`)).json().name, 'Kestrel Labs');
    assert.equal((await milo('GET', 'user/teams/0123456789abcdef01234567')).statusCode, 404);
  });
});

describe('profile edits', () => {
  test('a member changes their own name, description and phone, and nothing else', async () => {
    // Fields a member may not change are ignored rather than refused: the request still answers
    // 200. The empty description is a real value and clears the old text.
    const res = await milo('PUT', 'user/profile/member', {
      name: 'Milo B.',
      description: '',
      phone: '+44 1',
      contactPerson: true,
      email: 'evil@example.com',
      team: 'x',
    });
    assert.equal(res.statusCode, 200, res.body);
    const { member } = await profileOf(app, miloToken);
    // Read back from the profile, not from the answer to the edit. That contactPerson stays false
    // also matters to the next test, where Milo has to be refused.
    assert.deepEqual(
      [
        member.name,
        (member as any).description,
        (member as any).phone,
        (member as any).contactPerson,
        (member as any).email,
        member.team,
      ],
      ['Milo B.', '', '+44 1', false, 'milo@vorn.club', kestrel],
    );
  });

  test('only a contact person changes the company', async () => {
    const denied = await milo('PUT', 'user/profile/team', { name: 'Hijacked' });
    assert.equal(denied.statusCode, 403);
    assert.equal(typeof denied.json().message, 'string');
    // The web address has no scheme and is expected back exactly as sent, with nothing put in
    // front of it.
    const res = await ada('PUT', 'user/profile/team', {
      name: 'Kestrel Labs',
      description: 'New',
      url: 'kestrel.io',
      email: 'hi@kestrel.io',
    });
    assert.equal(res.statusCode, 200, res.body);
    const team = (await milo('GET', `user/teams/${kestrel}`)).json();
    assert.deepEqual([team.description, team.url, team.email], ['New', 'kestrel.io', 'hi@kestrel.io']);
  });

  // A wrong type, a name of blanks only, a phone number of 41 characters, a body that is a list
  // instead of an object, and a malformed email address.
  const bad: [string, unknown][] = [
    ['user/profile/member', { name: 5 }],
    ['user/profile/member', { name: '   ' }],
    ['user/profile/member', { phone: 'x'.repeat(41) }],
    ['user/profile/member', ['name']],
    ['user/profile/team', { email: 'not an address' }],
  ];
  // Each pair becomes a test of its own while the describe body runs, before the hook has signed
  // anyone in, so ada may be used only inside the callback. As a contact person she passes the
  // rights check on the team path, which leaves the body as the reason for the 400.
  for (const [path, body] of bad) {
    test(`refuses ${JSON.stringify(body)} on ${path}`, async () => {
      const res = await ada('PUT', path, body);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    });
  }
});

test('benefits, events and links as the screens read them', async () => {
  const benefits = (await milo('GET', 'benefits')).json();
  assert.ok(benefits.length >= 4);
  // The first condition skips benefits without an address; the pattern then finds one that does
  // not begin with http, which a screen has to complete before opening it.
  assert.ok(
    benefits.some((b: any) => b.url && !/^http/i.test(b.url)),
    'a bare address',
  );
  assert.ok(benefits.some((b: any) => b.url?.startsWith('https://')));
  assert.ok(
    benefits.some((b: any) => b.url === undefined && b.image === undefined),
    'no url, no pictures',
  );
  assert.ok(
    benefits.some((b: any) => b.content.includes('<html')),
    'a whole document',
  );
  // The second condition keeps whole documents out, as they may carry inline styles too.
  assert.ok(
    benefits.some((b: any) => /style="/.test(b.content) && !b.content.includes('<html')),
    'a fragment with inline styles',
  );

  const events = (await milo('GET', 'events')).json();
  // Past and upcoming are judged by the clock the helpers share, not by the machine's time.
  const now = clock.nowMs();
  assert.ok(events.some((e: any) => Date.parse(e.start) > now) && events.some((e: any) => Date.parse(e.start) < now));
  assert.ok(new Set(events.map((e: any) => e.timezone)).size >= 3, 'several zones');
  for (const e of events) {
    // The runtime's own list of zone names is the measure, so an abbreviation or an invented zone
    // fails.
    assert.ok(Intl.supportedValuesOf('timeZone').includes(e.timezone));
    assert.ok(Date.parse(e.end) > Date.parse(e.start));
    assert.ok(Array.isArray(e.links));
  }
  assert.ok(events.some((e: any) => e.links.length > 1) && events.some((e: any) => e.links.length === 0));

  const links = (await milo('GET', 'links')).json();
  // A link comes in one of two forms: an address without content, or markup without an address.
  // The absent key is left out altogether, so screens can tell the forms apart by it.
  assert.ok(links.some((l: any) => 'url' in l && !('content' in l)));
  assert.ok(links.some((l: any) => !('url' in l) && l.content.startsWith('<')));
});

describe('posts', () => {
  test('the feed: pinned, event and important posts, authors as member records', async () => {
    const posts = (await milo('GET', 'posts')).json();
    assert.ok(posts.filter((p: any) => p.pinned).length >= 2);
    assert.ok(posts.some((p: any) => p.type === 'event' && p.title === 'Yoga class/Monday 18:00'));
    assert.ok(posts.some((p: any) => p.type === 'important'));
    const authored = posts.find((p: any) => p.member);
    assert.equal(typeof authored.member.name, 'string');
    assert.ok(
      posts.some((p: any) => p.member === undefined),
      'a post without author record',
    );
    for (const p of posts) assert.ok(!Number.isNaN(Date.parse(p.createdAt)));
  });

  test('a new post: trimmed title, author from the token, answered as a list led by the post', async () => {
    const { member: author } = await profileOf(app, miloToken);
    const miloId = author._id;
    // The member and pinned values are sent to show that they have no effect: the author comes
    // from the token and the post starts unpinned.
    const res = await milo('POST', 'posts', {
      title: '  Lost keys  ',
      type: 'info',
      url: '',
      description: 'Blue keyring',
      member: 'someone-else',
      pinned: true,
    });
    assert.equal(res.statusCode, 201, res.body);
    const [created] = res.json();
    // In this answer the author is a bare identifier, whereas the feed read below gives the author
    // as a record with a name.
    assert.deepEqual(
      [created.title, created.member, created.pinned, created.type],
      ['Lost keys', miloId, false, 'info'],
    );
    assert.ok(Math.abs(Date.parse(created.createdAt) - clock.nowMs()) < 5000);
    // An empty address counts as none, so the key is missing from the answer.
    assert.equal(created.url, undefined);
    const listed = (await ada('GET', 'posts')).json().find((p: any) => p._id === created._id);
    assert.deepEqual([listed.member._id, listed.member.name], [miloId, (author as any).name]);
  });

  test('titles are required; an organization without member posts refuses them', async () => {
    // Blank, missing and non-text titles are refused. The last body has a good title, so its image
    // address is what earns the 400.
    for (const body of [
      { title: '   ' },
      { type: 'info' },
      { title: 7 },
      { title: 'ok', image: 'javascript:alert(1)' },
    ]) {
      const res = await milo('POST', 'posts', body);
      assert.equal(res.statusCode, 400, JSON.stringify(body));
    }
    // The title is valid here, so the refusal comes from the organization and not from the body.
    const harbour = as(app, await signIn(app, 'sam@vorn.club'), 'harbour-works');
    assert.equal((await harbour('POST', 'posts', { title: 'Hello' })).statusCode, 403);
  });
});
