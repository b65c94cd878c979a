/*
 * Checks the limits on failed sign-ins and the lifetime of tokens by moving an app's clock forward
 * instead of waiting. The sign-in tests share one app and one clock, so they run in order and each
 * starts from the time and the counts the one before left. They keep apart by using different
 * accounts, addresses or a jump past the window. The token tests each build their own app, and one
 * also reads the database file through a second connection.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ServiceClock } from '../src/clock';
import { as, clock, makeApp, ORG, PASSWORD, signIn } from './helpers';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/** An app on its own clock, which the test moves on. */
function appOnClock(options: Parameters<typeof makeApp>[1] = {}, dbFile = ':memory:') {
  // It starts at the shared now and then moves separately, so advancing it leaves other apps
  // alone. It is placed after the spread options below and therefore wins over a `now` among them.
  const own = new ServiceClock(clock.now());
  return { app: makeApp(dbFile, { ...options, now: own }), clock: own };
}

const ROUTES = ['/api/v1/auth/signin', '/i/organizations/vorn-club/signin'];

function attempt(app: FastifyInstance, username: string, password: string, address = '10.0.0.1', route = ROUTES[0]!) {
  return app.inject({ method: 'POST', url: route, remoteAddress: address, payload: { username, password } });
}

describe('sign-in attempts', () => {
  const { app, clock: own } = appOnClock();
  after(() => app.close());

  test('ten failures for one account, on either route and in any case, block it on both for fifteen minutes', async () => {
    for (let i = 0; i < 10; i++) {
      // Even turns use the lower-case name on the first route, odd turns the upper-case one on the
      // second. That is five failures each, so the limit of ten is reached only if both spellings
      // and both routes share a count.
      const res = await attempt(app, i % 2 ? 'ADA@vorn.club' : 'ada@vorn.club', 'wrong', '10.0.0.1', ROUTES[i % 2]);
      assert.equal(res.statusCode, 401);
    }
    // Ten of the fifteen minutes pass, which leaves at most 300 seconds for the retry-after header
    // checked below.
    own.advance(10 * MINUTE);
    for (const route of ROUTES) {
      // The right password, from another address: the account itself is held.
      const res = await attempt(app, 'ada@vorn.club', PASSWORD, '10.0.0.2', route);
      assert.equal(res.statusCode, 429, route);
      assert.match(res.json().message, /Too many sign-in attempts/);
      // About five minutes: the clock runs on while the attempts are checked.
      const retryAfter = Number(res.headers['retry-after']);
      assert.ok(retryAfter > 4 * 60 && retryAfter <= 5 * 60, `retry after ${retryAfter} s`);
    }
    assert.equal((await attempt(app, 'milo@vorn.club', PASSWORD)).statusCode, 200, 'other accounts sign in');

    // The attempts refused above do not stretch the window.
    own.advance(5 * MINUTE);
    // Ten and five minutes make fifteen since the failures. Had the two refused attempts restarted
    // the window, the account would still be held.
    assert.equal((await attempt(app, 'ada@vorn.club', PASSWORD)).statusCode, 200);
  });

  test('attempts sent together cannot pass the limit before their passwords are checked', async () => {
    // If a failure were counted only once its password had been checked, all 25 could start under
    // the limit and answer 401. The expected split of 10 and 15 needs each attempt counted before
    // its check.
    const answers = await Promise.all(
      Array.from({ length: 25 }, () => attempt(app, 'nell@vorn.club', 'wrong', '10.0.0.3')),
    );
    const statuses = answers.map((res) => res.statusCode);
    assert.deepEqual([statuses.filter((s) => s === 401).length, statuses.filter((s) => s === 429).length], [10, 15]);
  });

  test('the right password ends the count for its account', async () => {
    for (let i = 0; i < 9; i++) assert.equal((await attempt(app, 'milo@vorn.club', 'wrong')).statusCode, 401);
    assert.equal((await attempt(app, 'milo@vorn.club', PASSWORD)).statusCode, 200);
    // Without the reset by the success between them, the two runs of nine would make 18 failures
    // and pass the limit of ten.
    for (let i = 0; i < 9; i++) assert.equal((await attempt(app, 'milo@vorn.club', 'wrong')).statusCode, 401);
    assert.equal((await attempt(app, 'milo@vorn.club', PASSWORD)).statusCode, 200);
    // Sixteen minutes put the failures above outside the fifteen-minute window before the next
    // test starts.
    own.advance(16 * MINUTE);
  });

  test('fifty failures from one address, over many accounts, block that address only', async () => {
    // Each account fails once, far below its own limit of ten, so what fills up is the count for
    // the address. All fifty still answer 401; the attempt after them is the first refused.
    const failures = await Promise.all(
      Array.from({ length: 50 }, (_, i) => attempt(app, `guess${i}@vorn.club`, 'wrong', '10.9.9.9')),
    );
    assert.deepEqual(new Set(failures.map((res) => res.statusCode)), new Set([401]));
    const blocked = await attempt(app, 'sam@vorn.club', PASSWORD, '10.9.9.9', ROUTES[1]);
    assert.equal(blocked.statusCode, 429);
    assert.equal(typeof blocked.json().message, 'string');
    assert.equal((await attempt(app, 'sam@vorn.club', PASSWORD, '10.9.9.8')).statusCode, 200);
    // One millisecond past the window, counted from the last failure at the latest.
    own.advance(15 * MINUTE + 1);
    assert.equal((await attempt(app, 'sam@vorn.club', PASSWORD, '10.9.9.9')).statusCode, 200);
  });

  test('sign-ins that succeed do not count against their address', async () => {
    // One more than the fifty failures an address is allowed, so the last would be refused if
    // successes counted.
    for (let i = 0; i < 51; i++)
      assert.equal((await attempt(app, 'sam@vorn.club', PASSWORD, '10.7.7.7')).statusCode, 200);
  });
});

describe('tokens', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-tokens-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('a token is valid for thirty days; then it is refused and its row, like every expired one, removed', async () => {
    const file = join(dir, 'thirty.sqlite');
    const { app, clock: own } = appOnClock({}, file);
    // The second connection needs a real file, since a `:memory:` database is private to the
    // connection that opened it.
    const db = new Database(file, { readonly: true });
    const tokenRows = () => (db.prepare('SELECT count(*) AS n FROM tokens').get() as { n: number }).n;
    try {
      const first = await signIn(app, 'ada@vorn.club');
      own.advance(29 * DAY);
      const second = await signIn(app, 'milo@vorn.club');
      // The first token is now a minute short of thirty days old, the second a minute short of one
      // day.
      own.advance(DAY - MINUTE);
      assert.equal((await as(app, first)('GET', 'user/profile')).statusCode, 200, 'a minute before thirty days');

      // The first token is now a minute past thirty days and the second a minute past one day, so
      // one row of two should remain.
      own.advance(2 * MINUTE);
      const expired = await as(app, first)('GET', 'user/profile');
      assert.equal(expired.statusCode, 401);
      assert.equal(typeof expired.json().message, 'string');
      assert.equal((await as(app, second)('GET', `${ORG}/user/profile`)).statusCode, 200);
      assert.equal(tokenRows(), 1, 'the expired row is gone');

      // Expired tokens that are never shown again go too, at the next sign-in.
      own.advance(30 * DAY);
      await signIn(app, 'sam@vorn.club');
      // The second token, by now about 31 days old, was removed, and the one row left is the new
      // sign-in's.
      assert.equal(tokenRows(), 1);
    } finally {
      // Both connections close before the `after` hook deletes the directory, as some platforms
      // refuse to delete an open file.
      db.close();
      await app.close();
    }
  });

  test('the lifetime is a setting', async () => {
    const { app, clock: own } = appOnClock({ tokenDays: 1 });
    try {
      const token = await signIn(app, 'ada@vorn.club');
      own.advance(DAY + MINUTE);
      assert.equal((await as(app, token)('GET', 'user/profile')).statusCode, 401);
    } finally {
      await app.close();
    }
  });
});
