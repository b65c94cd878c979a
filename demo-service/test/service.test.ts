/*
 * Starts the service's entry point as a child process and talks to it over HTTP, to check its
 * output, its settings and what survives a restart. The runs share one data directory, so each
 * must have stopped before the next starts, and `--reset` decides whether a run sees the data of
 * the one before. The last test needs no process: it builds the app in memory with the large seed
 * and compares the volumes.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, test } from 'node:test';
import { buildApp } from '../src/app';
import { LARGE } from '../src/seedLarge';
import { as, clock, signIn } from './helpers';

const MAIN = join(__dirname, '..', 'src', 'main.ts');
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-cli-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

async function start(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ url: string; lines: string[]; child: ChildProcess }> {
  // Port 0 lets the system pick a free port, which is then read from the first output line. The
  // caller's `env` is spread last, so it wins over the inherited variables and those set here.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0', '--data-dir', dataDir, ...args], {
    env: { ...process.env, DEMO_PASSWORD: 'open-sesame', PORT: '', HOST: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines: string[] = [];
  const reader = createInterface({ input: child.stdout! });
  // Waits for two lines, the address and the sign-in line, or fails if the process exits before
  // them. A promise settles once, so the exit that `stop` causes later no longer rejects it.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
    reader.on('line', (line) => {
      lines.push(line);
      if (lines.length === 2) resolve();
    });
  });
  const match = /^Demo service listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(lines[0]!);
  if (!match) {
    // The caller never receives this child and could not stop it, so it is ended here before the
    // test fails.
    child.kill('SIGTERM');
    assert.fail(`unexpected first line: ${lines[0]}`);
  }
  return { url: match[1]!, lines, child };
}

const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // The listener is added before the signal so that the exit cannot be missed. Waiting for it
    // keeps two processes from using the data directory at once.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

const signInAt = async (url: string, password: string, username = 'ada@vorn.club') => {
  const res = await fetch(`${url}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  // Any status but 200 gives undefined, which lets a test assert that a password is refused.
  return res.status === 200 ? ((await res.json()) as { token: string }).token : undefined;
};

test('the entry point: address line, sign-in line, DEMO_PASSWORD, data kept across restarts and dropped by --reset', async () => {
  const first = await start(['--reset']);
  assert.match(first.lines[1]!, /ada@vorn\.club.*open-sesame/);
  // With DEMO_PASSWORD set to another value, this password must no longer sign in.
  assert.equal(await signInAt(first.url, 'velmora-demo'), undefined);
  const token = await signInAt(first.url, 'open-sesame');
  const post = await fetch(`${first.url}/api/v1/organizations/vorn-club/posts`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ title: 'Kept across restarts' }),
  });
  assert.equal(post.status, 201);
  await stop(first.child);

  const titles = async (url: string) => {
    const t = await signInAt(url, 'open-sesame');
    const res = await fetch(`${url}/api/v1/organizations/vorn-club/posts`, {
      headers: { authorization: `Bearer ${t}` },
    });
    return ((await res.json()) as { title: string }[]).map((p) => p.title);
  };
  // Started without `--reset` on the same directory, so the post written by the first run must
  // still be there.
  const second = await start([]);
  assert.ok((await titles(second.url)).includes('Kept across restarts'));
  await stop(second.child);

  const third = await start(['--reset']);
  assert.ok(!(await titles(third.url)).includes('Kept across restarts'));
  await stop(third.child);
});

test('the entry point seeds and runs at the moment DEMO_NOW gives', async () => {
  // The directory still holds the data of the test before, so `--reset` is needed to have the seed
  // made at this moment.
  const { url, child } = await start(['--reset'], { DEMO_NOW: '2028-02-29T09:00:00Z' });
  try {
    const token = await signInAt(url, 'open-sesame', 'milo@vorn.club');
    const res = await fetch(`${url}/api/v1/organizations/vorn-club/user/status`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const seededCheckin = (await res.json()) as { start: string };
    // Seeded two hours before the moment, however long the start took.
    const hoursBack = (Date.parse('2028-02-29T09:00:00Z') - Date.parse(seededCheckin.start)) / 3_600_000;
    // A check-in at 07:00:00Z gives exactly 2. One at 07:03 gives 1.95 and passes too, as the
    // lower bound leaves six minutes.
    assert.ok(hoursBack > 1.9 && hoursBack <= 2, seededCheckin.start);
  } finally {
    await stop(child);
  }
});

test('--scale large seeds benchmark volumes that still answer', async () => {
  // The password must equal the one `signIn` sends by default, or the sign-in below throws.
  const app = buildApp({ dbFile: ':memory:', scale: 'large', password: 'velmora-demo', now: clock });
  try {
    const ada = as(app, await signIn(app, 'ada@vorn.club'));
    // The volumes are lower bounds, so records beyond the large seed's own do not fail the test.
    assert.ok((await ada('GET', 'user/members')).json().length >= LARGE.members);
    assert.ok((await ada('GET', 'user/teams')).json().length >= LARGE.teams);
    assert.ok((await ada('GET', 'resources?type=meeting_room&canBook')).json().length >= LARGE.rooms);
    // The seed fills the current year in each room's zone: around New Year these are two years.
    const now = clock.dateTime();
    // 366 days each way cover the whole current year, leap years included, whatever today's date
    // is. Written in UTC the instants end in "Z"; an offset's "+" would be read as a space in the
    // query.
    const [from, to] = [now.minus({ days: 366 }), now.plus({ days: 366 })].map((t) => t.toUTC().toISO());
    const res = await ada('GET', `user/bookings/occurrences?start=${from}&end=${to}&$select=start,end,resourceId`);
    assert.ok(res.json().length >= LARGE.bookings);
  } finally {
    await app.close();
  }
});
